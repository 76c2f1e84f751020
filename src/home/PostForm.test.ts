// @vitest-environment node
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { onRecordChange } from '../core/recordChanges';
import { api } from '../platform/http';
import type { ProfileMap } from '../platform/ProfileFile';
import { Post } from '../records';
import {
  ADMIN,
  AMINA,
  fieldNames,
  fieldValue,
  formTestbed,
  JPEG,
  lastPost,
  pickPicture,
  plainFetch,
  saveFailures,
  signedIn,
  startedOn,
} from '../test/formTesting';
import { messages } from '../test/screenTestbed';
import { AddPostScreenState } from './AddPostScreenState';
import { EditPostScreenState } from './EditPostScreenState';
import { POST_KIND } from './feed';

/**
 * One bed serves the whole file: `t.nav` holds the routes a form is started on, and `bed` the
 * server and the profile file that its requests reach.
 */
const t = formTestbed();
const bed = t.bed;

/**
 * Returns the server's own row, not a copy. Tests change it before a request to set the scene, and
 * read it afterwards to see what was stored.
 */
const postRow = (index: string) => bed.server.ctx.data.posts.find((p) => p.index === index)!;
/**
 * The clone keeps the form's post apart from the server's row, so an edit held in the form cannot
 * show up as stored data, nor a stored change as form content.
 */
const feedPost = (index: string) => Post.fromJson(structuredClone(postRow(index)));

/**
 * Signs in, starts the form and waits for the option lists and a profile read, so a test begins
 * with the community already chosen. Faults and profile files that should affect the start must be
 * set before this call.
 */
async function addForm(lang = 'en', profile: ProfileMap = AMINA) {
  signedIn(bed.server, String(profile.id));
  const made = startedOn(t.nav, () => new AddPostScreenState({ lang, filecontent: profile }), 'NuvelaFullApp', 'AddPostScreen');
  await made.s.optionsLoaded;
  await made.s.getfilecontent();
  return made;
}

/**
 * Waits for the reload as well. `reloaded` resolves to false on a failure instead of rejecting, so
 * this helper also serves the test of a failed reload.
 */
async function editForm(index = '601', lang = 'en', profile: ProfileMap = AMINA) {
  signedIn(bed.server, String(profile.id));
  const post = feedPost(index);
  const made = startedOn(t.nav, () => new EditPostScreenState({ lang, post, filecontent: profile }), 'NuvelaFullApp', 'EditPostScreen');
  await made.s.optionsLoaded;
  await made.s.reloaded;
  return made;
}

/**
 * The order matters twice: it is the order the fields are sent in, and "community" must stay last
 * because a test below takes the first seven as the relations that start empty.
 */
const RELATION_FIELDS = ['orgs', 'projects', 'tools', 'publications', 'person', 'audience', 'concepttag', 'community'];
const ADD_FIELDS = ['iduser', 'text', 'url', ...RELATION_FIELDS];

describe('the post request', () => {
  // English goes out as EN-US and French as FR. In the edit row without a picture, `slice(0, 9)`
  // runs from "iduser" to "audience", so "img" lands before "concepttag". With a new picture "img"
  // is a file part and leaves the text fields, which is why those rows use the plain list.
  const cases = [
    { form: 'add', lang: 'en', picture: false, path: 'flutter/add-post-trad/EN-US', names: ADD_FIELDS, file: null },
    { form: 'add', lang: 'fr', picture: true, path: 'flutter/add-post-trad/FR', names: ADD_FIELDS, file: /^\d{1,8}_post\.jpg$/ },
    // without a new picture the current one is named between "audience" and "concepttag"
    { form: 'edit', lang: 'en', picture: false, path: 'flutter/edit-post-trad/601/EN-US', names: [...ADD_FIELDS.slice(0, 9), 'img', 'concepttag', 'community'], file: null },
    { form: 'edit', lang: 'fr', picture: true, path: 'flutter/edit-post-trad/601/FR', names: ADD_FIELDS, file: /^601_\d{1,6}_post\.jpg$/ },
  ] as const;

  it.each(cases)('$form in $lang, picture $picture: the address, the fields in order and the file part', async ({ form, lang, picture, path, names, file }) => {
    const { s } = form === 'add' ? await addForm(lang) : await editForm('601', lang);
    // The trailing space is deliberate input: the check on "text" below expects it back, so the
    // form must send what was typed without trimming it.
    s.postController.text = 'Field visit in Thiès ';
    s.linkController.text = 'https://example.org/thies';
    s.change(() => (s.selectedKeywords = ['Interoperability', 'Telemedicine']));
    s.change(() => (s.selectedTools = ['Registra']));
    if (picture) pickPicture(s);

    // `s` is a union of the two form states, and each has its own submit method, hence the casts.
    const ok = form === 'add' ? await (s as AddPostScreenState).addpost() : await (s as EditPostScreenState).editpost();

    expect(ok).toBe(true);
    const r = lastPost(bed.server);
    expect(r.endpoint).toBe(path);
    expect(fieldNames(r.fields)).toEqual(names);
    expect(fieldValue(r.fields, 'iduser')).toBe('101');
    expect(fieldValue(r.fields, 'text')).toBe('Field visit in Thiès ');
    expect(fieldValue(r.fields, 'url')).toBe('https://example.org/thies');
    // A selection travels as one text, its names joined by a comma and a space inside brackets,
    // without quotes: two keywords become [Interoperability, Telemedicine].
    expect(fieldValue(r.fields, 'concepttag')).toBe('[Interoperability, Telemedicine]');
    expect(fieldValue(r.fields, 'tools')).toBe('[Registra]');
    expect(fieldValue(r.fields, 'community')).toBe('[quenlar]');
    if (form === 'edit') {
      // the relations the post had and that were not changed go back as they were
      expect(fieldValue(r.fields, 'orgs')).toBe('[Health Data Collaborative]');
      expect(fieldValue(r.fields, 'audience')).toBe('[Funder]');
      if (!picture) expect(fieldValue(r.fields, 'img')).toBe('post-601.png');
    }
    if (file) {
      expect(r.files).toEqual([{ field: 'img', filename: expect.stringMatching(file), type: 'image/jpeg', size: JPEG.length }]);
    } else {
      expect(r.files).toEqual([]);
    }
  });

  it('an untouched add form sends an empty text and [] for every relation but the community', async () => {
    const { s } = await addForm();
    await s.addpost();
    const sent = lastPost(bed.server).fields;
    expect(fieldValue(sent, 'text')).toBe('');
    expect(fieldValue(sent, 'url')).toBe('');
    // The first seven relations leave out "community", which the profile fills at the start. The
    // second argument of `expect` names the field when one of them fails.
    for (const key of RELATION_FIELDS.slice(0, 7)) expect(fieldValue(sent, key), key).toBe('[]');
    expect(fieldValue(sent, 'community')).toBe('[quenlar]');
  });

  it('an edit without a new picture of a post that has none sends "img" as the post holds it', async () => {
    const { s } = await editForm('620', 'en', ADMIN);
    s.postController.text = 'Reminder: keep your profile up to date.';
    await s.editpost();
    // A form field carries text, so a missing picture travels as the four letters "null". The row
    // must still hold a real null afterwards, not that word.
    expect(fieldValue(lastPost(bed.server).fields, 'img')).toBe('null');
    expect(postRow('620').img).toBeNull();
  });
});

describe('the user community, chosen once at the add form start', () => {
  // The profile map says "morvek" in each case, so the expected value shows which source won. A
  // profile file wins even when it names no community: the result is then "quenlar", and the map
  // counts only when there is no file.
  const cases: { what: string; file: Record<string, string> | null; chosen: string[] }[] = [
    { what: 'profile file "serrow"', file: { id: '101', mycommunity: 'serrow' }, chosen: ['serrow'] },
    { what: 'profile file "quenlar"', file: { id: '101', mycommunity: 'quenlar' }, chosen: ['quenlar'] },
    { what: 'profile file without one', file: { id: '101' }, chosen: ['quenlar'] },
    { what: 'no profile file: the profile map', file: null, chosen: ['morvek'] },
  ];

  it.each(cases)('$what: $chosen', async ({ file, chosen }) => {
    if (file) bed.writeProfile(file);
    const { s } = await addForm('en', { ...AMINA, mycommunity: 'morvek' });
    // the form's start read it once already; a second read does not add it again
    expect(s.selectedCommunities).toEqual(chosen);
  });

  it('a choice the user made before the profile was read is kept', async () => {
    bed.writeProfile({ id: '101', mycommunity: 'serrow' });
    const { s } = await addForm();
    // `addForm` has already awaited a read, so the selection is "serrow" here. The user's
    // replacement has to survive the next read.
    s.change(() => (s.selectedCommunities = ['morvek']));
    await s.getfilecontent();
    expect(s.selectedCommunities).toEqual(['morvek']);
  });
});

describe('the option lists', () => {
  // The two forms differ here: the add form asks for the English catalogue even in French, while
  // the edit form follows its own language.
  const cases = [
    { form: 'add', lang: 'fr', path: 'all-list-project/en' },
    { form: 'edit', lang: 'fr', path: 'all-list-project/fr' },
    { form: 'edit', lang: 'en', path: 'all-list-project/en' },
  ] as const;

  it.each(cases)('the $form form in $lang asks for $path once, and fills the seven lists', async ({ form, lang, path }) => {
    const { s } = form === 'add' ? await addForm(lang) : await editForm('601', lang);
    // Comparing the whole filtered log with a single path proves both the address and that the
    // catalogue was asked for just once.
    expect(bed.server.log().filter((r) => r.endpoint.startsWith('all-list-')).map((r) => r.endpoint)).toEqual([path]);
    expect(s.toolOptions).toContain('Registra');
    for (const list of [s.organizationOptions, s.publicationOptions, s.projectOptions, s.personOptions, s.keywordOptions, s.audienceOptions]) {
      expect(list.length).toBeGreaterThan(0);
    }
  });

  it('a failed catalogue leaves the lists empty and the form usable', async () => {
    // Set before the form starts, because the start itself loads the lists. The loader then
    // resolves to false, and the later save goes to another endpoint that the fault does not
    // touch.
    bed.server.fault({ endpoint: 'all-list-project/', status: 500 });
    const { s } = await addForm();
    expect(await s.optionsLoaded).toBe(false);
    expect(s.toolOptions).toEqual([]);
    expect(await s.addpost()).toBe(true);
  });
});

describe('the edit form starts from the post', () => {
  it('shows the feed copy at once, a "null" link as empty, then the reloaded post in the fields not yet touched', async () => {
    // the post changed on the server since the feed showed it
    Object.assign(postRow('601'), { text: 'Lessons, second edition', url: null, Tool: ['SMS Courier'], Audience: ['Researcher'] });
    const post = Post.fromJson({ ...postRow('601'), text: 'Old text', url: null, Tool: ['Registra'], Audience: ['Funder'] });
    signedIn(bed.server, '101');
    // Started directly, since `editForm` would wait for the reload and the feed copy could no
    // longer be seen in the fields.
    const { s } = startedOn(t.nav, () => new EditPostScreenState({ lang: 'en', post, filecontent: AMINA }), 'NuvelaFullApp', 'EditPostScreen');
    expect(s.postController.text).toBe('Old text');
    expect(s.linkController.text).toBe('');
    expect(s.selectedTools).toEqual(['Registra']);
    expect(s.selectedOrganizations).toEqual(['Health Data Collaborative']);
    // the user starts before the reload has come back
    s.change(() => (s.selectedAudience = ['Developer']));

    expect(await s.reloaded).toBe(true);
    expect(s.postController.text).toBe('Lessons, second edition');
    expect(s.selectedTools).toEqual(['SMS Courier']);
    // The reloaded post says "Researcher" and the feed copy said "Funder"; the user's own
    // "Developer" beats both, while the untouched tools moved from "Registra" to "SMS Courier".
    expect(s.selectedAudience).toEqual(['Developer']);
    expect(bed.server.log().find((r) => r.endpoint.startsWith('table/search/post/'))?.endpoint).toBe('table/search/post/EN-US/quenlar/601');
  });

  it('reloads in the profile file community and the server language', async () => {
    bed.writeProfile({ id: '102', mycommunity: 'serrow' });
    postRow('620').Community = ['quenlar', 'serrow'];
    const { s } = await editForm('620', 'fr', ADMIN);
    // Identity tells whether the reload took effect: a success puts a new object in
    // `current_post`, and a failure leaves the very object that came in the props.
    expect(s.current_post).not.toBe(s.props.post);
    expect(bed.server.log().find((r) => r.endpoint.startsWith('table/search/post/'))?.endpoint).toBe('table/search/post/FR/serrow/620');
  });

  it('a failed reload keeps the feed copy; the edit still sends the post index and picture', async () => {
    bed.server.fault({ endpoint: 'table/search/post/', status: 500 });
    const { s } = await editForm('601');
    expect(await s.reloaded).toBe(false);
    expect(s.current_post).toBe(s.props.post);
    expect(s.postController.text).toBe(postRow('601').text);
    expect(await s.editpost()).toBe(true);
    const r = lastPost(bed.server);
    expect(r.endpoint).toBe('flutter/edit-post-trad/601/EN-US');
    expect(fieldValue(r.fields, 'img')).toBe('post-601.png');
  });
});

describe('after the answer', () => {
  it('an added post comes first in the feed, with its picture; the message shows over a fresh shell', async () => {
    const { s, route } = await addForm();
    s.postController.text = 'Our first open data day';
    s.linkController.text = 'https://example.org/open-data-day';
    s.change(() => (s.selectedProjects = ['Community Health Worker Registry']));
    pickPicture(s);
    await s.addpost();

    expect(messages()).toEqual(['Your post has been published']);
    expect(route.isActive).toBe(false);
    // the form and the shell it was opened from give way to the new shell
    expect(t.nav.routes.map((r) => r.name)).toEqual(['NuvelaFullApp']);
    // The old and the new shell share a route name, so only the element tells them apart. "below"
    // is the element of the shell the form was started over.
    expect(t.nav.top!.element).not.toBe('below');

    const feed = await fetch(api.url('flutter/list-all-post/all/quenlar/EN-US'), { method: 'POST', body: new URLSearchParams({ iduser: '101' }) });
    const [first] = Post.getListFromJson(await feed.json());
    expect(first.text).toBe('Our first open data day');
    expect(first.url).toBe('https://example.org/open-data-day');
    expect(first.poster).toBe('Amina Diallo');
    expect(first.idposter).toBe('101');
    expect(first.project).toEqual(['Community Health Worker Registry']);
    const picture = await plainFetch(api.url('post-image/' + first.img));
    // The picture is fetched back under the name the server gave it and compared byte by byte with
    // what was picked.
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(JPEG);
  });

  it('an edit is stored and told; the picture is kept', async () => {
    const { s, route } = await editForm('601');
    s.postController.text = 'Lessons, updated';
    s.change(() => (s.selectedCommunities = ['quenlar', 'morvek']));
    await s.editpost();
    expect(messages()).toEqual(['Your post has been updated']);
    expect(route.isActive).toBe(false);
    expect(t.nav.routes.map((r) => r.name)).toEqual(['NuvelaFullApp']);
    expect(postRow('601')).toMatchObject({ text: 'Lessons, updated', img: 'post-601.png', Community: ['quenlar', 'morvek'] });
  });

  // The rows are built while the tests are being collected, so they receive a function and look up
  // the server only when a case runs.
  it.each(saveFailures(() => bed.server))('$what: the failure is told, the form stays with its content', async ({ setup }) => {
    const { s, route } = await addForm();
    s.postController.text = 'Keep me';
    // Called once the form is up, so the failure meets the save and not the loading at the start.
    setup();
    expect(await s.addpost()).toBe(false);
    expect(messages()).toEqual(['Something went wrong. Please try again.']);
    expect(route.isActive).toBe(true);
    expect(s.postController.text).toBe('Keep me');
    // The submit button is disabled while `sending` is true, so it must drop back to false or the
    // user could not try again.
    expect(s.sending).toBe(false);
  });

  it('the edit of another author post is refused and told; the post is unchanged', async () => {
    const { s, route } = await editForm('602');
    s.postController.text = 'Not mine';
    expect(await s.editpost()).toBe(false);
    expect(messages()).toEqual(['Something went wrong. Please try again.']);
    expect(route.isActive).toBe(true);
    expect(postRow('602').text).not.toBe('Not mine');
  });

  it.each(['add', 'edit'] as const)('%s cancelled while the post is on its way: still told, the feed reloads, nothing opens', async (form) => {
    const { s, route } = form === 'add' ? await addForm() : await editForm('601');
    const feedReloads = vi.fn();
    onTestFinished(onRecordChange(POST_KIND, feedReloads));
    s.postController.text = 'Sent, then left';
    // The delay keeps the answer pending long enough for `route.pop()` to remove the form first.
    // That is also why the save is started below without being awaited.
    bed.server.fault({ endpoint: `flutter/${form}-post-trad/`, delayMs: 50, times: 1 });
    const saving = form === 'add' ? (s as AddPostScreenState).addpost() : (s as EditPostScreenState).editpost();
    route.pop();
    expect(await saving).toBe(true);
    expect(messages()).toEqual([form === 'add' ? 'Your post has been published' : 'Your post has been updated']);
    expect(feedReloads).toHaveBeenCalledTimes(1);
    // The shell from before is still there with its old element. With the form gone no fresh shell
    // is opened, and the record change alone makes the feed reload.
    expect(t.nav.routes.map((r) => [r.name, r.element])).toEqual([['NuvelaFullApp', 'below']]);
  });

  it('submit does nothing while the post is on its way', async () => {
    const { s } = await addForm();
    bed.server.fault({ endpoint: 'flutter/add-post-trad/', delayMs: 100, times: 1 });
    const first = s.addpost();
    // `sending` must be set before the call first yields. Otherwise the second submit, made in the
    // same turn, would get through and publish the post twice.
    expect(s.sending).toBe(true);
    expect(await s.addpost()).toBe(false);
    expect(await first).toBe(true);
    expect(bed.server.log().filter((r) => r.endpoint.startsWith('flutter/add-post-trad/'))).toHaveLength(1);
  });
});
