// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../devserver/app';
import type { DevContext, Fault } from '../../devserver/context';
import { api } from '../platform/http';
import { Organization, Post, Project, Publication, Tool } from '.';

// The local platform server with its fault injection, plus a few sample endpoints of its own
// data: a list, one record, and answers whose headers or status do not match their body.
let app: FastifyInstance;
/**
 * State shared with the running server: data is what the sample endpoints serve, log is what the
 * tests read requests from, and faults is what they plant to spoil an answer.
 */
let ctx: DevContext;
/**
 * Ends in a slash, because the tests append paths such as 'sample/projects' directly.
 */
let root: string;

beforeAll(async () => {
  ({ app, ctx } = await buildServer({ distDir: null }));
  // Each pass has its own kind, so the handlers made in it keep serving that kind. They read
  // ctx.data when a request comes, not when the route is added.
  for (const kind of ['projects', 'organizations', 'publications', 'tools', 'posts']) {
    app.get(`/quenlar/api/sample/${kind}`, async () => ctx.data[kind]);
    app.get<{ Params: { index: string } }>(`/quenlar/api/sample/${kind}/:index`, async (req, reply) => {
      // Path parameters are strings and the comparison is strict, so an index stored as a number
      // would not be found. An index without a record, such as 999 among the posts, gets the 404
      // that the last test relies on.
      const one = ctx.data[kind].find((r) => r.index === req.params.index);
      return one ?? reply.code(404).send({ error: 'none' });
    });
  }
  // The bytes are UTF-8 while the header says Latin-1. Each é is two bytes, so a decoder that
  // believed the header would give two characters for it and the name would not match.
  app.get('/quenlar/api/sample/latin1', async (_req, reply) =>
    reply.type('application/json; charset=iso-8859-1').send(Buffer.from('[{"name": "Société"}]', 'utf8')),
  );
  // The body is a valid list on purpose: only the status is left as a reason for the fetch to
  // fail.
  app.get('/quenlar/api/sample/created', async (_req, reply) => reply.code(201).send([{ name: 'x' }]));
  // Port 0 lets the system choose a free port, so the address can be read only after this call.
  // The routes must be added before it, as Fastify refuses new ones once it is listening.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  // Node's address() may also give null or, for a pipe, a string; this check narrows the type so
  // that port can be read.
  if (!address || typeof address === 'string') throw new Error('no address');
  root = `http://127.0.0.1:${address.port}/quenlar/api/`;
  api.setRoot(root);
});
afterAll(() => app.close());
// Some tests compare the log exactly, and faults match on 'sample/', which covers every sample
// endpoint, so a leftover from one test would change the next.
beforeEach(() => {
  ctx.log = [];
  ctx.faults = [];
});
/**
 * Puts the new fault at the front, ahead of one planted earlier in the same test.
 */
const fault = (f: Fault) => ctx.faults.unshift(f);

/**
 * The third entry serves both as the key into ctx.data and as the path segment of the endpoint.
 * Post is tested apart because its single fetch fails with the project text.
 */
const KINDS = [
  ['Project', Project, 'projects', 'Failed to load list project'],
  ['Organization', Organization, 'organizations', 'Failed to load list organization'],
  ['Publication', Publication, 'publications', 'Failed to load list publication'],
  ['Tool', Tool, 'tools', 'Failed to load list tool'],
] as const;

describe.each(KINDS)('%s fetch routines', (_, Record, kind, failure) => {
  // A function and not a value, because the describe body runs while tests are collected, before
  // beforeAll has set ctx.
  const first = () => ctx.data[kind][0] as { index: string; name: string };

  it('getDummyList2 decodes a 200 list answer, one record per element in order', async () => {
    const list = await Record.getDummyList2(root + `sample/${kind}`);
    expect(list.map((r) => r.name)).toEqual(ctx.data[kind].map((r) => r.name));
    expect(ctx.log.map((e) => [e.method, e.endpoint])).toEqual([['GET', `sample/${kind}`]]);
  });

  it('getOne and getDummyList3 decode a 200 single answer', async () => {
    const url = root + `sample/${kind}/${first().index}`;
    expect((await Record.getOne(url)).name).toBe(first().name);
    const three = await Record.getDummyList3(url);
    expect(three.map((r) => r.index)).toEqual([first().index]);
  });

  // 201 and 204 count as success in HTTP but are refused here too. Whether http.get returns such
  // an answer or throws an HttpError with its status, getESDataOne ends in the same error.
  it.each([201, 204, 404, 500])('status %i fails with the record failure text', async (status) => {
    fault({ endpoint: 'sample/', status });
    // The calls are wrapped in functions so that each starts only when its turn comes. Started
    // together, a later one could reject before anything awaited it.
    for (const call of [
      () => Record.getDummyList2(root + `sample/${kind}`),
      () => Record.getOne(root + `sample/${kind}/${first().index}`),
      () => Record.getESDataOne(root + `sample/${kind}`),
    ]) {
      // An Error object makes the match cover the whole message, where a plain string would accept
      // any message that contains it.
      await expect(call()).rejects.toThrow(new Error(failure));
    }
  });

  it('a list answer is required where a list is expected, an object where one record is', async () => {
    await expect(Record.getDummyList2(root + `sample/${kind}/${first().index}`)).rejects.toThrow(TypeError);
    await expect(Record.getESData(root + `sample/${kind}/${first().index}`)).rejects.toThrow(TypeError);
    // The single fetch itself returns whatever it got; decoding it as one record refuses a list.
    expect(Array.isArray(await Record.getESDataOne(root + `sample/${kind}`))).toBe(true);
    await expect(Record.getOne(root + `sample/${kind}`)).rejects.toThrow(TypeError);
    await expect(Record.getDummyList3(root + `sample/${kind}`)).rejects.toThrow(TypeError);
  });
});

describe('answers that are not what they say', () => {
  it.each([
    ['bad UTF-8', 'badutf8', /UTF-8/],
    ['not JSON', 'nonjson', SyntaxError],
  ] as const)('a 200 answer that is %s fails with a format error', async (_, body, error) => {
    // Status 200 gets the answer past the status check, so the error must come from the body.
    // getESDataOne passes it on unchanged and does not replace it with the failure text.
    fault({ endpoint: 'sample/', status: 200, body });
    await expect(Project.getDummyList2(root + 'sample/projects')).rejects.toThrow(error);
    fault({ endpoint: 'sample/', status: 200, body });
    await expect(Tool.getOne(root + 'sample/tools/401')).rejects.toThrow(error);
  });

  // Even if http.get throws over the bad bytes, the HttpError carries status 404, and the catch in
  // getESDataOne looks at that first.
  it('the status decides before the body: a 404 with bad UTF-8 fails with the failure text', async () => {
    fault({ endpoint: 'sample/', status: 404, body: 'badutf8' });
    await expect(Organization.getDummyList2(root + 'sample/organizations')).rejects.toThrow(
      new Error('Failed to load list organization'),
    );
  });

  it('a 201 answer with a valid list body still fails', async () => {
    await expect(Project.getDummyList2(root + 'sample/created')).rejects.toThrow(
      new Error('Failed to load list project'),
    );
  });

  it('the body is UTF-8 whatever character set the headers declare', async () => {
    const [org] = await Organization.getDummyList2(root + 'sample/latin1');
    expect(org.name).toBe('Société');
  });

  // new URL throws a TypeError for both texts; 'sample/projects' fails because a relative path has
  // no base here. The empty log shows that no request was made.
  it('a text that is not a full address fails before anything is sent', async () => {
    await expect(Project.getOne('not an address')).rejects.toThrow(TypeError);
    await expect(Project.getDummyList2('sample/projects')).rejects.toThrow(TypeError);
    expect(ctx.log).toEqual([]);
  });

  // Nothing is expected to listen on port 1. The error type is left open, as the test only
  // requires that the failure is not swallowed.
  it('a refused connection reaches the caller', async () => {
    await expect(Tool.getDummyList2('http://127.0.0.1:1/quenlar/api/x')).rejects.toThrow();
  });
});

describe('Post single fetch', () => {
  // The path is getOne, getDummyList3, Project.getESDataOne, then a list of one whose first
  // element is returned. Comments must come in the order they were sent.
  it('decodes a post with its comments through the project routine', async () => {
    const post = await Post.getOne(root + 'sample/posts/601');
    expect(post.poster).toBe('Amina Diallo');
    expect(post.comments.map((c) => c.author_name)).toEqual(['Fatou Ndiaye', 'Moussa Traoré']);
    expect((await Post.getDummyList3(root + 'sample/posts/601')).length).toBe(1);
  });

  it('fails with the project failure text on a status other than 200', async () => {
    await expect(Post.getOne(root + 'sample/posts/999')).rejects.toThrow(
      new Error('Failed to load list project'),
    );
  });
});
