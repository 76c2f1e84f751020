// For the tests of the entity add and edit forms (projects, organizations, …), over the local
// platform server of `screenTestbed` or `startTestServer`:
//
//   const t = formTestbed();                                  // screenTestbed + a fresh navigator per case
//   signedIn(server, '102');                                  // requests carry an administrator's session
//   const { s, route } = startedOn(nav, () => new EditThingScreenState(props), 'ThingDetails', 'EditThingScreen');
//   pickPicture(s);                                           // the preview shows a small JPEG
//   expect(fieldNames(lastPost(server).fields)).toEqual([...]);
//
// Call `restoreFetch()` after each case that signed in.
import { afterEach, beforeEach, vi } from 'vitest';
import type { TestServer } from '../../devserver/testing';
import { Navigator, type Route } from '../core/Navigator';
import { api } from '../platform/http';
import type { ProfileMap } from '../platform/ProfileFile';
import type { EntityFormProps, EntityFormState } from '../ui/entityForm/EntityFormState';
import { screenTestbed, type ScreenTestbed } from './screenTestbed';

const realFetch = globalThis.fetch;

/** The two sample users' profile maps: a user and an administrator. */
export const AMINA: ProfileMap = { id: '101', role: 'user', mycommunity: 'quenlar' };
export const ADMIN: ProfileMap = { id: '102', role: 'admin', mycommunity: 'quenlar' };

/**
 * The screen test bed of a form test file, with a fresh navigator for each case, the debug console
 * quiet, and the client back on the test server without a session after each case.
 */
export function formTestbed(): { bed: ScreenTestbed; readonly nav: Navigator } {
  const bed = screenTestbed();
  let nav = new Navigator();
  beforeEach(() => {
    nav = new Navigator();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    restoreFetch();
    api.setRoot(bed.server.apiRoot);
    vi.restoreAllMocks();
  });
  return {
    bed,
    get nav() {
      return nav;
    },
  };
}

/** Requests go out with the session cookie of this person, as the browser would send it. */
export function signedIn(server: TestServer, id: string): void {
  const cookie = `qsession=${server.ctx.newSession(id)}`;
  globalThis.fetch = (input, init) => realFetch(input, { ...init, headers: { cookie } });
}

export function restoreFetch(): void {
  globalThis.fetch = realFetch;
}

/** The fetch of the test process, without a session. */
export const plainFetch: typeof fetch = (input, init) => realFetch(input, init);

/** The form started on a stack [below, form], as its opener pushes it; its option load is under way. */
export function startedOn<S extends EntityFormState<EntityFormProps>>(
  nav: Navigator,
  make: () => S,
  below: string,
  name: string,
): { s: S; route: Route } {
  nav.push('below', { name: below });
  nav.push('form', { name });
  const s = make();
  s.navigator = nav;
  s.route = nav.top;
  s.screenRoute = nav.top;
  s._attach(() => {});
  return { s, route: nav.top! };
}

export const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);

/** The preview shows a picked picture (the JPEG above). */
export function pickPicture(s: EntityFormState<EntityFormProps>): void {
  s.picture._imageFile = {
    blob: new Blob([JPEG], { type: 'image/jpeg' }),
    name: 'picked.jpg',
    width: 4,
    height: 4,
  };
}

export const lastPost = (server: TestServer) =>
  server
    .log()
    .filter((r) => r.method === 'POST')
    .at(-1)!;
export const fieldNames = (fields: [string, string][]) => fields.map(([k]) => k);
export const fieldValue = (fields: [string, string][], key: string) => fields.find(([k]) => k === key)?.[1];

/** The ways a save can fail: a refusing "statut", an HTTP error and a transfer error. */
export function saveFailures(server: () => TestServer) {
  return [
    { what: '"statut" 1', setup: () => server().fault({ endpoint: 'flutter/', statut: 1 }) },
    { what: 'HTTP 500', setup: () => server().fault({ endpoint: 'flutter/', status: 500 }) },
    { what: 'a transfer error', setup: () => api.setRoot('http://127.0.0.1:1/quenlar/api/') },
  ];
}
