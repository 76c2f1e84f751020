// The post forms: multipart POST "flutter/add-post-trad/" + lang and "flutter/edit-post-trad/" +
// index + "/" + lang, and GET "table/search/post/" + lang + "/" + community + "/" + index, the
// reload of the edit form. A new post goes first among the posts the feed reads; an edit replaces
// the post's text, link and relations. Both act for the session's user only, and only the author
// (or an administrator) edits a post. The picture part "img" is kept and served under
// "post-image/"; without one the edit's text field "img" names the picture to keep.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { REFUSED, fieldOf, filesOf, type DevContext } from '../context';
import type { Row } from '../data';
import { pictureName } from './entityForms';
import { feedOf, personOf, textsUnder } from './home';
import { addPicture } from './pictures';
import { namesOfListText } from './quickcreate';

const COMMUNITIES = ['quenlar', 'morvek', 'serrow'];

/** Each relation of a post and the field that sends it. */
const RELATIONS = [
  ['Organization', 'orgs'],
  ['Project', 'projects'],
  ['Tool', 'tools'],
  ['Publications', 'publications'],
  ['Person', 'person'],
  ['Audience', 'audience'],
  ['ConceptTag', 'concepttag'],
] as const;

const posts = (ctx: DevContext): Row[] => (ctx.data.posts ??= []);

/** The post's values from the form: a blank link is none, the communities are the known ones ("quenlar" when none). */
function postValues(req: FastifyRequest): Row {
  const f = (name: string) => fieldOf(req, name) ?? '';
  const url = f('url').trim();
  const row: Row = { text: f('text'), url: url === '' || url === 'null' ? null : f('url') };
  for (const [key, field] of RELATIONS) row[key] = [...new Set(namesOfListText(f(field)))];
  const communities = namesOfListText(f('community')).filter((c) => COMMUNITIES.includes(c));
  row.Community = communities.length > 0 ? [...new Set(communities)] : ['quenlar'];
  row.community = (row.Community as string[])[0];
  return row;
}

/** The picture the request sends, kept under "post-image/"; its name, or undefined without one. */
function keptPicture(ctx: DevContext, req: FastifyRequest): string | undefined {
  const file = filesOf(req).find((x) => x.field === 'img');
  if (!file) return undefined;
  const name = pictureName(file.filename);
  addPicture(ctx, 'post-image', name, file.data, file.type || 'image/jpeg');
  return name;
}

function nextIndex(rows: readonly Row[]): string {
  return String(rows.reduce((max, r) => Math.max(max, Number(r.index) || 0), 600) + 1);
}

export function registerPostForms(app: FastifyInstance, ctx: DevContext): void {
  app.post('/quenlar/api/flutter/add-post-trad/:lang', async (req, reply) => {
    const iduser = fieldOf(req, 'iduser');
    if (!ctx.mayActAs(req, iduser)) return reply.code(403).send(REFUSED);
    const author = personOf(ctx, iduser);
    if (!author) return { statut: 1, message: 'no such person' };
    const index = nextIndex(posts(ctx));
    posts(ctx).unshift({
      index,
      ...postValues(req),
      poster: author.name,
      idposter: String(author.id),
      org: textsUnder(author, 'EMPLOYEEOrganization')[0] ?? null,
      image: author.imgUrl ?? null,
      img: keptPicture(ctx, req) ?? null,
      // its age: sent in seconds only, as the server does for the newest posts
      date: null,
      hour: null,
      min: null,
      sec: 0,
      liked: 0,
      liker: [],
      commentary: [],
    });
    return { statut: 0, index };
  });

  app.post<{ Params: { index: string } }>('/quenlar/api/flutter/edit-post-trad/:index/:lang', async (req, reply) => {
    const post = posts(ctx).find((p) => String(p.index) === req.params.index);
    if (!post) return { statut: 1, message: 'no such post' };
    const iduser = fieldOf(req, 'iduser');
    if (!ctx.mayActAs(req, iduser) || !ctx.mayActAs(req, String(post.idposter))) return reply.code(403).send(REFUSED);
    const kept = fieldOf(req, 'img');
    const img = keptPicture(ctx, req) ?? (kept === undefined || kept === '' || kept === 'null' ? null : kept);
    Object.assign(post, postValues(req), { img });
    return { statut: 0 };
  });

  app.get<{ Params: { community: string; index: string } }>(
    '/quenlar/api/table/search/post/:lang/:community/:index',
    async (req, reply) => {
      const post = feedOf(ctx, req.params.community, undefined).find((p) => String(p.index) === req.params.index);
      if (!post) return reply.code(404).send({ error: 'not found' });
      return post;
    },
  );
}
