// The signed-in user's own account: sign-out, password change, the languages and skills changes
// and the profile editor with its picture.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { REFUSED, SESSION_COOKIE, cookie, fieldOf, filesOf, type DevContext } from '../context';
import type { Person } from '../data';
import { changeSecret } from './accounts';
import { addPicture } from './pictures';
import { personOptions } from './registration';
import { namesOfListText } from './quickcreate';

/** Every spelling the person option lists use for a kind of name. */
function vocabularyOf(ctx: DevContext, kind: string): string[] {
  return personOptions(ctx)[kind] ?? [];
}

/**
 * The names of a list text as the vocabulary spells them: the app lower-cases the first letter of
 * some lists, so a name that matches an entry but for case takes the entry's spelling; any other
 * name gets its first letter in upper case.
 */
export function canonicalNames(names: readonly string[], vocabulary: readonly string[]): string[] {
  const out: string[] = [];
  for (const name of names) {
    const known = vocabulary.find((v) => v.toLowerCase() === name.toLowerCase());
    const spelt = known ?? name.charAt(0).toUpperCase() + name.slice(1);
    if (!out.includes(spelt)) out.push(spelt);
  }
  return out;
}

/** Free-text additions, separated by commas. */
function commaList(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

function personOf(ctx: DevContext, id: string | undefined): Person | undefined {
  return ctx.data.persons.find((p) => String(p.id) === id);
}

/** Sets both spellings a person record carries of one value (profile answer and person list). */
function setPair(p: Person, keys: readonly string[], value: unknown): void {
  for (const k of keys) p[k] = value;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** File names the picture folder accepts: plain, no folder. */
function pictureName(name: string): string {
  return name.replace(/[^A-Za-z0-9_.-]/g, '_').replace(/^[.]+/, '_');
}

export function registerProfile(app: FastifyInstance, ctx: DevContext): void {
  const field = (req: FastifyRequest, name: string) => fieldOf(req, name) ?? '';

  // Ends the session of the cookie; the answer is not used by the app.
  app.post('/quenlar/api/logout', async (req) => {
    const token = cookie(req, SESSION_COOKIE);
    if (token) ctx.sessions.delete(token);
    return { statut: 0 };
  });

  // "statut": 0 changed (the answer carries the new password), 1 the two texts differ, 2 empty.
  // The signed-in user's own password (or any, for an administrator).
  app.post('/quenlar/api/change-password', async (req) => {
    const id = field(req, 'iduser');
    const password = field(req, 'password');
    const person = personOf(ctx, id);
    if (!person || !ctx.mayActAs(req, id)) return REFUSED;
    if (password !== field(req, 'confirmpassword')) return { statut: 1 };
    if (password === '') return { statut: 2 };
    changeSecret(person, password);
    return { statut: 0, password };
  });

  app.post('/quenlar/api/flutter/add-language', async (req) => {
    const id = field(req, 'iduser');
    const person = personOf(ctx, id);
    if (!person || !ctx.mayActAs(req, id)) return REFUSED;
    person.SPEAKSLanguage = canonicalNames(namesOfListText(field(req, 'language')), vocabularyOf(ctx, 'Language'));
    return { statut: 0 };
  });

  app.post('/quenlar/api/flutter/add-skill', async (req) => {
    const id = field(req, 'iduser');
    const person = personOf(ctx, id);
    if (!person || !ctx.mayActAs(req, id)) return REFUSED;
    const names = [...namesOfListText(field(req, 'skills')), ...commaList(field(req, 'addskill'))];
    setPair(person, ['SKILLSkill', 'HASSKILLSkill'], canonicalNames(names, vocabularyOf(ctx, 'Skill')));
    return { statut: 0 };
  });

  // "statut": 0 saved, 1 the two passwords differ, 2 the user name belongs to someone else,
  // 4 no e-mail; HTTP 410 an e-mail that is not an address. An empty pair keeps the password.
  app.post('/quenlar/api/flutter/edit-profile-trad/:lang', async (req, reply) => {
    const f = (name: string) => field(req, name);
    const id = f('iduser');
    const person = personOf(ctx, id);
    if (!person || !ctx.mayActAs(req, id)) return REFUSED;
    const email = f('email').trim();
    if (email === '') return { statut: 4 };
    if (!EMAIL.test(email)) return reply.code(410).send({ statut: 410, message: 'incorrect email' });
    if (f('password1') !== f('password2')) return { statut: 1 };
    const username = f('username').trim();
    if (username === '' || ctx.data.persons.some((p) => p !== person && p.username === username)) {
      return { statut: 2 };
    }

    const list = (name: string, kind?: string) =>
      kind ? canonicalNames(namesOfListText(f(name)), vocabularyOf(ctx, kind)) : namesOfListText(f(name));
    const skills = canonicalNames(
      [...namesOfListText(f('skills')), ...commaList(f('addskills'))],
      vocabularyOf(ctx, 'Skill'),
    );
    const topics = canonicalNames(
      [...namesOfListText(f('interest_topic')), ...commaList(f('addtopics'))],
      vocabularyOf(ctx, 'Topic'),
    );
    const text = (name: string) => (f(name).trim() === '' ? null : f(name));
    const first = f('firstname');
    const last = f('lastname');

    const picture = filesOf(req).find((file) => file.field === 'profilepicture');
    if (picture) {
      const name = pictureName(picture.filename);
      addPicture(ctx, 'image-Profile', name, picture.data, picture.type || 'image/jpeg');
      person.imgUrl = name;
    } else {
      const kept = f('profilepicture');
      person.imgUrl = kept === '' || kept === 'null' ? null : kept;
    }

    person.username = username;
    if (f('password1') !== '') changeSecret(person, f('password1'));
    setPair(person, ['first', 'firstname'], first);
    setPair(person, ['last', 'lastname'], last);
    person.name = `${first} ${last}`.trim();
    person.email = email;
    setPair(person, ['position', 'job'], text('job'));
    person.description = text('description');
    person.orcid = text('orcidlink');
    setPair(person, ['linkedin', 'linkedinlink'], text('linkedinlink'));
    setPair(person, ['googlescholar', 'googlescholarlink'], text('googlescholarlink'));
    person.RESIDENTCountry = list('location', 'Country');
    person.EMPLOYEEOrganization = list('affiliation', 'Organization');
    person.INTERESTEDBYTopic = topics;
    person.EDITBYTool = list('tools');
    person.EDITBYProject = list('projects');
    person.TARGETAudience = list('profilecategory');
    setPair(person, ['SKILLSkill', 'HASSKILLSkill'], skills);
    person.AUTHORPublications = list('publications');
    person.SPEAKSLanguage = list('languages', 'Language');
    const communities = list('community');
    person.TARGETCommunity = communities;
    if (communities[0]) person.community = communities[0];
    person.lastupdate = new Date().toISOString().slice(0, 10);
    return { statut: 0 };
  });
}
