/*
 * Holds the record classes to tables that pair each field with the server key it reads. From a
 * table, answerOf builds a JSON answer and expectedOf derives the fields that must come out of it,
 * and one parametrised suite runs each class over both. The suites after it cover what the tables
 * cannot show: look-alike keys that must be ignored, the password's absence from text forms and
 * copies, and the comments nested in a post.
 */
import { describe, expect, it } from 'vitest';
import { Comment, Organization, Person, Post, Project, Publication, Tool } from '.';

/**
 * A text field is expected as one string, a list field as an array of strings.
 */
type Kind = 'text' | 'list';
/**
 * Row order is part of the expectation: a record's own keys are compared with it as a sequence, so
 * moving a field in a class means moving its row here.
 */
type Table = [field: string, key: string, kind: Kind][];

// Each record's fields in the order the class declares them, with the server key each one reads.
const t = (field: string, key = field): [string, string, Kind] => [field, key, 'text'];
/**
 * The key has no default here, since a relation's key can differ from its field: l('country',
 * 'USEINCountry') expects record.country to be filled from USEINCountry.
 */
const l = (field: string, key: string): [string, string, Kind] => [field, key, 'list'];

/**
 * INITIATEBYOrganization and INITIATEBYOrganizationid differ by their ending alone and fill
 * separate fields, organization and id_init_org.
 */
const PROJECT: Table = [
  t('index'),
  t('name'),
  t('lastupdate'),
  t('description'),
  t('start_date'),
  t('end_date'),
  t('links'),
  t('government_participation'),
  t('coverage'),
  t('validated'),
  t('parent'),
  t('imgUrl'),
  t('namefr'),
  t('descriptionfr'),
  l('country', 'IMPLEMENTEDINCountry'),
  l('concept_tag', 'TAGGEDASConceptTag'),
  l('organization', 'INITIATEBYOrganization'),
  l('implementing_partner', 'IMPLEMENTINGPARTNEROrganization'),
  l('person', 'EDITBYPerson'),
  l('hfa', 'FOCUSONHealthFocusArea'),
  l('his', 'INFORMATIONSYSTEMHealthInformationSystem'),
  l('hsc', 'SYSTEMCHALLENGEHealthSystemChallenge'),
  l('soft', 'USEASSoftware'),
  l('dhi', 'INTERVENTIONSDigitalHealthIntervention'),
  l('std', 'STANDARDSStandard'),
  l('funders', 'FUNDEDBYOrganization'),
  l('stage', 'STAGESTEPSStage'),
  l('keychallenge', 'KEYCHALLENGEChallenge'),
  l('key_success', 'KEYSUCCESSSuccess'),
  l('license', 'LICENSELicense'),
  l('tool', 'TOOLLINKEDTool'),
  l('publication', 'PUBLINKEDPublications'),
  l('enfant', 'ENFANTProject'),
  l('id_init_org', 'INITIATEBYOrganizationid'),
  l('logo_init_org', 'logo'),
  l('audience', 'TARGETAudience'),
  l('community', 'TARGETCommunity'),
];
const ORGANIZATION: Table = [
  t('index'),
  t('name'),
  t('lastupdate'),
  t('description'),
  t('links'),
  t('city'),
  t('abv'),
  t('imgUrl'),
  t('parent'),
  t('namefr'),
  t('descriptionfr'),
  l('country', 'LOCATEINCountry'),
  l('concept_tag', 'TAGGEDASConceptTag'),
  l('subcategory', 'CATEGORYSubcategory'),
  l('projects', 'INITIATEBYProject'),
  l('tools', 'INITIATEBYTool'),
  l('publication', 'AFFILIATEPublications'),
  l('persons', 'EMPLOYEEPerson'),
  l('enfant', 'ENFANTOrganization'),
  l('audience', 'TARGETAudience'),
  l('community', 'TARGETCommunity'),
];
/**
 * The scalar here is link, where projects, organizations and tools have links.
 */
const PUBLICATION: Table = [
  t('index'),
  t('name'),
  t('lastupdate'),
  t('description'),
  t('date'),
  t('pdf'),
  t('link'),
  t('validated'),
  t('imgUrl'),
  t('namefr'),
  t('descriptionfr'),
  l('typepublication', 'TYPEPUBLICATIONTypePublication'),
  l('concept_tag', 'TAGGEDASConceptTag'),
  l('organization', 'AFFILIATEOrganization'),
  l('person', 'AUTHORPerson'),
  l('hfa', 'FOCUSONHealthFocusArea'),
  l('his', 'INFORMATIONSYSTEMHealthInformationSystem'),
  l('hsc', 'SYSTEMCHALLENGEHealthSystemChallenge'),
  l('soft', 'USEASSoftware'),
  l('dhi', 'INTERVENTIONSDigitalHealthIntervention'),
  l('language', 'LANGUAGELanguage'),
  l('project', 'PUBLINKEDProject'),
  l('tool', 'PUBLINKEDTool'),
  l('keychallenge', 'KEYCHALLENGEChallenge'),
  l('key_success', 'KEYSUCCESSSuccess'),
  l('audience', 'TARGETAudience'),
  l('country', 'CONCERNCountry'),
  l('community', 'TARGETCommunity'),
  l('dhcompo', 'COMPONENTDHComponent'),
];
const TOOL: Table = [
  t('index'),
  t('name'),
  t('lastupdate'),
  t('description'),
  t('imgUrl'),
  t('links'),
  t('validated'),
  t('namefr'),
  t('descriptionfr'),
  l('concept_tag', 'TAGGEDASConceptTag'),
  l('organization', 'INITIATEBYOrganization'),
  l('person', 'EDITBYPerson'),
  l('hfa', 'FOCUSONHealthFocusArea'),
  l('his', 'INFORMATIONSYSTEMHealthInformationSystem'),
  l('hsc', 'SYSTEMCHALLENGEHealthSystemChallenge'),
  l('soft', 'USEASSoftware'),
  l('dhi', 'INTERVENTIONSDigitalHealthIntervention'),
  l('std', 'STANDARDSStandard'),
  l('funders', 'FUNDEDBYOrganization'),
  l('language', 'LANGUAGELanguage'),
  l('project', 'TOOLLINKEDProject'),
  l('publication', 'PUBLINKEDPublications'),
  l('logo_init_org', 'logo'),
  l('audience', 'TARGETAudience'),
  l('community', 'TARGETCommunity'),
  l('country', 'USEINCountry'),
];
/**
 * The password row stays in the table so that its decoding is checked; the test of field order and
 * text form filters it out.
 */
const PERSON: Table = [
  t('index'),
  t('name'),
  t('lastupdate'),
  t('description'),
  t('email'),
  t('role'),
  t('imgUrl'),
  t('username'),
  t('password'),
  t('firstname'),
  t('lastname'),
  t('orcid'),
  t('googlescholarlink'),
  t('job'),
  t('linkedinlink'),
  t('account'),
  l('country', 'RESIDENTCountry'),
  l('organization', 'EMPLOYEEOrganization'),
  l('skill', 'HASSKILLSkill'),
  l('topic', 'INTERESTEDBYTopic'),
  l('projects', 'EDITBYProject'),
  l('publication', 'AUTHORPublications'),
  l('tools', 'EDITBYTool'),
  l('language', 'SPEAKSLanguage'),
  l('profile_category', 'PROFILECATEGORYProfileCategory'),
  l('community', 'TARGETCommunity'),
];
/**
 * The comments field has no row, because it holds decoded Comment records rather than strings; it
 * has a suite of its own below.
 */
const POST: Table = [
  t('index'),
  t('text'),
  t('url'),
  t('poster'),
  t('org'),
  t('image'),
  t('date'),
  t('hour'),
  t('min'),
  t('sec'),
  t('img'),
  t('liked'),
  t('idposter'),
  l('organization', 'Organization'),
  l('project', 'Project'),
  l('tool', 'Tool'),
  l('publication', 'Publications'),
  l('person', 'Person'),
  l('audience', 'Audience'),
  l('concept_tag', 'ConceptTag'),
  l('community', 'Community'),
  l('liker', 'liker'),
];
const COMMENT: Table = [
  t('idmsg'),
  t('author_id'),
  t('message'),
  t('date'),
  t('time'),
  t('author_img'),
  t('author_name'),
];

/** An answer object with every key of the table, each holding a value of its own. */
function answerOf(table: Table): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  // Values carry their key's name, so a field filled from a wrong key shows up as a mismatch. A
  // list also gets its row number in the middle: country of PROJECT, at row 14, gets
  // ['IMPLEMENTEDINCountry 1', 14, 'IMPLEMENTEDINCountry 2'], which must decode with '14' as text.
  table.forEach(([, key, kind], i) => {
    // A few scalars arrive as numbers and booleans, as the server sends them.
    if (kind === 'list') json[key] = [`${key} 1`, i, `${key} 2`];
    else json[key] = key === 'index' || key === 'idmsg' ? 12 : key === 'validated' ? true : `${key} value`;
  });
  return json;
}
/**
 * Builds the answer anew instead of taking the decoded one; both calls give equal values because
 * answerOf depends on the table alone.
 */
function expectedOf(table: Table): Record<string, unknown> {
  const json = answerOf(table);
  return Object.fromEntries(
    table.map(([field, key, kind]) => {
      const v = json[key];
      if (kind === 'list') return [field, (v as unknown[]).map(String)];
      // The number 12 is expected as '12' and the boolean true as 'true'.
      return [field, String(v)];
    }),
  );
}

// Each fromJson is passed detached from its class, so it has to work without `this`.
describe.each([
  ['Project', Project.fromJson, PROJECT],
  ['Organization', Organization.fromJson, ORGANIZATION],
  ['Publication', Publication.fromJson, PUBLICATION],
  ['Tool', Tool.fromJson, TOOL],
  ['Person', Person.fromJson, PERSON],
  ['Post', Post.fromJson, POST],
  ['Comment', Comment.fromJson, COMMENT],
] as const)('%s', (name, fromJson, table) => {
  it('decodes every field from its key', () => {
    const record = fromJson(answerOf(table)) as unknown as Record<string, unknown>;
    const expected = expectedOf(table);
    // The field name is compared along with the value, so that a failure says which field went
    // wrong.
    for (const [field] of table) expect([field, record[field]]).toEqual([field, expected[field]]);
  });

  it('declares its fields in order, and its text form lists them (never a password)', () => {
    const record = fromJson(answerOf(table));
    // Object.keys sees own enumerable properties only, so dropping password here demands that a
    // record does not expose it as one.
    const fields = table.map(([f]) => f).filter((f) => f !== 'password');
    const own = Object.keys(record).filter((k) => k !== 'comments');
    // Equality of the whole arrays also catches an extra field that no row mentions.
    expect(own).toEqual(fields);
    const text = String(record);
    expect(text.startsWith(`${name}{${fields[0]}: `)).toBe(true);
    for (const f of fields) expect(text).toContain(`${f}: `);
    // The decoded value was "password value", so this one check rules out both the field's name
    // and its content.
    expect(text).not.toContain('password');
  });
});

// Each case supplies nothing but neighbouring keys, so the field must come out as if its own key
// were absent: 'null' for a text, an empty array for a relation.
describe('keys that look alike are not read', () => {
  it.each([
    ['Project', () => Project.fromJson({ INITIATEBYOrganization: ['A', 'B'] }), 'id_init_org', []],
    ['Project', () => Project.fromJson({ INITIATEBYOrganization: ['A', 'B'] }), 'logo_init_org', []],
    [
      'Tool',
      () => Tool.fromJson({ INITIATEBYOrganizationid: ['1'], INITIATEBYOrganization: ['A'] }),
      'logo_init_org',
      [],
    ],
    ['Publication', () => Publication.fromJson({ links: 'https://x' }), 'link', 'null'],
    ['Post', () => Post.fromJson({ Publication: ['A'] }), 'publication', []],
    ['Organization', () => Organization.fromJson({ link: 'https://x' }), 'links', 'null'],
    ['Person', () => Person.fromJson({ linkedin: 'https://x', SKILLSkill: ['A'] }), 'linkedinlink', 'null'],
  ] as const)('%s.%s', (_, decode, field, value) => {
    // Decoding runs inside the test, so a throw fails its own case and not the collection of the
    // whole file.
    expect((decode() as unknown as Record<string, unknown>)[field]).toEqual(value);
  });

  it('a tool has no field for "INITIATEBYOrganizationid"', () => {
    // Relations are arrays, so flat() opens them one level; otherwise an id inside a list would go
    // unnoticed.
    expect(Object.values(Tool.fromJson({ INITIATEBYOrganizationid: ['unique-id-1'] })).flat()).not.toContain(
      'unique-id-1',
    );
  });
});

describe('Person password', () => {
  // One record serves both tests, which only read it.
  const person = Person.fromJson({ index: '5', username: 'awa', password: 'hunter2-secret' });

  it('is decoded and kept in memory', () => {
    expect(person.password).toBe('hunter2-secret');
    // A missing password follows the rule of the other texts and reads 'null'.
    expect(Person.fromJson({}).password).toBe('null');
  });

  it('is in no text form, JSON, copy or list of the record', () => {
    // The spread and Object.values go over own enumerable properties, while String and
    // JSON.stringify use the record's own conversions, so the password has to stay out of each
    // route separately.
    for (const form of [
      String(person),
      JSON.stringify(person),
      JSON.stringify({ ...person }),
      Object.values(person).join(),
    ]) {
      expect(form).not.toContain('hunter2');
    }
    // An empty text would pass the loop above; the username shows that the record is really
    // written out.
    expect(String(person)).toContain('username: awa');
  });
});

describe('Post comments', () => {
  it.each([
    ['absent', {}],
    ['null', { commentary: null }],
    ['empty', { commentary: [] }],
  ])('%s gives no comments', (_, json) => {
    expect(Post.fromJson(json).comments).toEqual([]);
  });

  it('keeps each comment in order, "null" where a key is missing', () => {
    // The date arrives as a number, and the second comment has a message alone, so its other
    // fields must fall back to 'null'.
    const post = Post.fromJson({
      date: 3,
      commentary: [{ idmsg: 1, message: 'first', author_name: 'Awa' }, { message: 'second' }],
    });
    expect(post.date).toBe('3');
    expect([post.hour, post.min, post.sec]).toEqual(['null', 'null', 'null']);
    expect(post.comments.map((c) => [c.idmsg, c.message, c.author_name, c.time])).toEqual([
      ['1', 'first', 'Awa', 'null'],
      ['null', 'second', 'null', 'null'],
    ]);
    expect(post.comments[0]).toBeInstanceOf(Comment);
    // The post's text contains each comment's own text form, with author_id as null because the
    // answer left it out.
    expect(String(post)).toContain('comments: [Comment{idmsg: 1, author_id: null, message: first');
  });

  it.each([
    ['a string', 'nice'],
    ['a number', 2],
    ['an object', { message: 'x' }],
    ['an array with a string', [{ message: 'ok' }, 'nice']],
  ])('a "commentary" holding %s fails the whole feed', (_, commentary) => {
    // The first element would decode by itself; the bad commentary of the second makes the whole
    // call throw, so no partial feed comes back.
    expect(() => Post.getListFromJson([{ index: '1' }, { index: '2', commentary }])).toThrow(TypeError);
  });
});
