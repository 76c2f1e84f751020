// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Translator } from '../i18n/Translator';
import { screenTestbed } from '../test/screenTestbed';
import { buildListFilter, getMapLinks } from './mapData';
import { MapObject, modelMapObject } from './MapObject';
import { markerize } from './markers';

const bed = screenTestbed();
const PROFILE = { mycommunity: 'quenlar' };

/**
 * Extra keys are spread last, so they override the defaults, even with undefined. The index is
 * untyped to let cases pass null or a fraction.
 */
const object = (index: unknown, extra: Record<string, unknown> = {}) => ({ index, name: `n${index}`, desc: 'd', long: 6.5, lat: 46.2, tag: ['a'], ...extra });

describe('map addresses', () => {
  // Without a search the text never reaches the address. In a search it is escaped as one path
  // segment: "a/b?c" becomes "a%2Fb%3Fc", so its slash adds no segment and its question mark
  // starts no query.
  it.each([
    [false, 'EN-US', 'ignored', ['geojson/all-org/all/quenlar/EN-US', 'geojson/all-proj/all/quenlar/EN-US']],
    [true, 'FR', 'who', ['geojson/search/org/who/all/quenlar/FR', 'geojson/search/project/who/all/quenlar/FR']],
    [true, 'FR', 'a/b?c', ['geojson/search/org/a%2Fb%3Fc/all/quenlar/FR', 'geojson/search/project/a%2Fb%3Fc/all/quenlar/FR']],
  ])('search %s in %s for %j', (isSearch, lang, text, links) => {
    expect(getMapLinks(isSearch, lang, text, 'quenlar')).toEqual(links);
  });
});

describe('the map-object table', () => {
  // Indexes 7, 8, 7 give the keys 7, 8, with 7 holding the second object's values. An entry is
  // name, coordinates, description, tags, and its coordinates put longitude before latitude.
  it('keeps answer order; a repeated index keeps its first place and takes the last values', () => {
    const table = modelMapObject([object(7, { name: 'first' }), object(8), object(7, { name: 'second', long: -3.25, tag: ['x', 'y'] })]);
    expect([...table.keys()]).toEqual([7, 8]);
    expect(table.get(7)).toEqual(['second', [-3.25, 46.2], 'd', ['x', 'y']]);
  });

  // Each bad value is laid over object 2 alone, so keys 1 and 3 prove that one malformed object
  // doesn't cost its neighbours.
  it.each([
    ['a text longitude', { long: '6.5' }],
    ['a missing latitude', { lat: undefined }],
    ['a null tag list', { tag: null }],
    ['a tag that is no text', { tag: ['a', 3] }],
    ['a fractional index', { index: 7.5 }],
    ['a numeric name', { name: 12 }],
  ])('leaves out an object with %s and keeps the others', (_, bad) => {
    const table = modelMapObject([object(1), { ...object(2), ...bad }, object(3)]);
    expect([...table.keys()]).toEqual([1, 3]);
  });

  it('reads null name, description and index as absent; a whole number counts as a coordinate', () => {
    const o = MapObject.fromJson({ index: null, name: null, desc: null, long: 6, lat: -1, tag: [] });
    expect([o.index, o.name, o.desc, o.longitude, o.latitude]).toEqual([undefined, undefined, undefined, 6, -1]);
  });

  // The map filter relies on this throw: it lands in the catch that reports a map-objects error
  // and keeps the selections, whereas an empty table would count as nothing found.
  it('an answer that is not a list fails', () => {
    expect(() => modelMapObject({ index: 1 })).toThrow();
  });
});

describe('markerize', () => {
  // The bounds are inclusive: longitude 180 and latitude -90 stay, while latitude 95 and longitude
  // -181 drop out.
  it('makes one marker per shown entry, in order, with the kind icon; no index or off the globe is left out', () => {
    const table = modelMapObject([object(1), object(null), object(2, { lat: 95 }), object(3, { long: -181 }), object(4, { long: 180, lat: -90 })]);
    const orgs = markerize(table, true, 'en', PROFILE);
    expect(orgs.map((m) => [m.index, m.lat, m.lng])).toEqual([
      [1, 46.2, 6.5],
      [4, -90, 180],
    ]);
    expect(orgs[0].icon).toEqual({ kind: 'organization', size: 30 });
    expect(markerize(table, false, 'en', PROFILE)[0].icon).toEqual({ kind: 'project', size: 35 });
  });
});

describe('buildListFilter', () => {
  // Reads the log when called, so the lists expected below pin both the number of requests and
  // their order.
  const endpoints = () => bed.server.log().map((r) => r.endpoint);

  it('groups the taxonomies under their headings, looks the focus areas up without blanks, and adds the organization types on the organizations tab', async () => {
    const lists = await buildListFilter(true, 'en');
    expect(endpoints()).toEqual(['all-list-project/en', 'all-list-organization/en']);
    const hfa = lists.hfa;
    // a heading with blanks, keyed without them in the answer, is shown with them, before its own entries
    const maternal = hfa.indexOf('Maternal health');
    expect(hfa.slice(maternal, maternal + 3)).toEqual(['Maternal health', 'Maternal and child health', 'Antenatal care']);
    expect(lists.hsc[0]).toBe('Information');
    expect(lists.hsc).toContain('Efficiency');
    expect(lists.subcategory).toContain('Foundation');
    expect(lists.org).toContain('Health Data Collaborative');
  });

  it('on the projects tab asks no organization types; in French the headings and their groups are French', async () => {
    await Translator.changeLanguage({ locale: 'fr' });
    // The language argument only goes into the request address, so the translator is switched as
    // well for the headings. The finally restores English even if the load fails, since later
    // tests share the translator.
    const lists = await buildListFilter(false, 'fr').finally(() => Translator.changeLanguage({ locale: 'en' }));
    expect(endpoints()).toEqual(['all-list-project/fr']);
    expect(lists.subcategory).toBeUndefined();
    const efficiency = lists.hsc.indexOf('Efficacité');
    expect(lists.hsc.slice(efficiency, efficiency + 2)).toEqual(['Efficacité', 'Inadequate workflow management']);
  });

  it('a failed project list fails the whole load', async () => {
    bed.server.fault({ endpoint: 'all-list-project/', status: 500, times: 1 });
    // The drawer's loader catches this rejection and only logs it, so the options it already had
    // stay.
    await expect(buildListFilter(false, 'en')).rejects.toThrow('Failed to load profile');
  });

  it('a failed organization-types request leaves the types out and still gives the project lists', async () => {
    bed.server.fault({ endpoint: 'all-list-organization/', status: 404, times: 1 });
    const lists = await buildListFilter(true, 'en');
    // The key is absent, not an empty list. The drawer's loader replaces its organization types
    // only when the key is there, so a failed request leaves those loaded earlier in place.
    expect(lists.subcategory).toBeUndefined();
    expect(lists.dhi.length).toBeGreaterThan(0);
  });
});
