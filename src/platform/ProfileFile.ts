// The signed-in user's profile file "myjsonfile.json" in the documents directory, and the
// remembered sign-in kept beside it by the browser's password manager.
//
// The file holds one compact JSON object. It is read whole and written whole: every write reads
// the file, merges one key (a key already present keeps its place) and writes the object back.
// It never holds a password: the remembered sign-in goes to the credential store only.
import { documents, type TextStore } from './documents';
import { credentials } from './credentials';
import { logger } from './logger';
import { jsonText, listText, type Json } from './values';

export const PROFILE_FILE = 'myjsonfile.json';

/** The profile map: the decoded profile file. */
export type ProfileMap = { [key: string]: Json };

/** The application documents directory: where the app's whole-text files live. */
export interface DocumentsDir {
  path: string;
  store: TextStore;
}

function documentsDirectory(): DocumentsDir {
  return { path: 'documents', store: documents.store };
}

/** Asks the platform for the documents directory (the one asynchronous step of the open step). */
export async function getApplicationDocumentsDirectory(): Promise<DocumentsDir> {
  return documentsDirectory();
}

/** One file of the documents directory. */
export class JsonFile {
  constructor(
    readonly dir: DocumentsDir,
    readonly name: string = PROFILE_FILE,
  ) {}
  get path(): string {
    return `${this.dir.path}/${this.name}`;
  }
  existsSync(): boolean {
    return this.dir.store.exists(this.name);
  }
  readAsStringSync(): string {
    return this.dir.store.read(this.name);
  }
  writeAsStringSync(text: string): void {
    this.dir.store.write(this.name, text);
  }
}

/** Decodes the file's text; it must be one JSON object. */
export function decodeProfile(text: string): ProfileMap {
  const data: unknown = JSON.parse(text);
  if (!data || typeof data !== 'object' || Array.isArray(data))
    throw new Error(`${PROFILE_FILE} is not a JSON object`);
  return data as ProfileMap;
}

/** The screen that holds a profile file state: refreshed copies rebuild it while it is shown. */
export interface ProfileFileOwner {
  readonly mounted: boolean;
  setState(fn?: () => void): void;
}

/** What the open step found. */
export type OpenResult = 'read' | 'absent' | 'failed';

/**
 * A screen's profile file state (`dir`, `jsonFile`, `fileExists`, `fileContent`) with the open
 * step, `writeToFile` and `createFile`.
 */
export class ProfileFile {
  dir: DocumentsDir | undefined;
  jsonFile: JsonFile | undefined;
  fileExists = false;
  /** The screen's own copy of the profile map. */
  fileContent: ProfileMap = {};

  constructor(private readonly owner?: ProfileFileOwner) {}

  private get shown(): boolean {
    return this.owner ? this.owner.mounted : true;
  }

  private rebuild(): void {
    if (this.owner?.mounted) this.owner.setState();
  }

  private useDir(dir: DocumentsDir): JsonFile {
    this.dir = dir;
    this.jsonFile = new JsonFile(dir);
    return this.jsonFile;
  }

  /**
   * Reads the file whole. A file that cannot be decoded is replaced by an empty object, so that
   * a damaged file never blocks every later sign-in.
   */
  private readWhole(file: JsonFile): ProfileMap {
    const text = file.readAsStringSync();
    try {
      return decodeProfile(text);
    } catch (e) {
      logger.debug(`${PROFILE_FILE} could not be decoded and is replaced`, e);
      file.writeAsStringSync('{}');
      return {};
    }
  }

  /**
   * The open step: finds the documents directory, tests the file and, when it exists, reads it
   * into `fileContent` and rebuilds the screen. Never rejects: failures go to the debug console.
   */
  async open(): Promise<OpenResult> {
    let dir: DocumentsDir;
    try {
      dir = await getApplicationDocumentsDirectory();
    } catch (e) {
      logger.debug('documents directory not available', e);
      return 'failed';
    }
    try {
      const file = this.useDir(dir);
      this.fileExists = file.existsSync();
      if (!this.fileExists) return 'absent';
      this.fileContent = this.readWhole(file);
      this.rebuild();
      return 'read';
    } catch (e) {
      logger.debug(`${PROFILE_FILE} could not be read`, e);
      return 'failed';
    }
  }

  /**
   * Merges one key into the file (replacing its value in place when present), creating the file
   * when it does not exist, then refreshes the screen's copy. Returns the screen's profile map.
   * File system errors are thrown to the writer.
   */
  writeToFile(key: string, value: Json): ProfileMap {
    const entry: ProfileMap = { [key]: value };
    const dir = this.dir ?? documentsDirectory();
    const file = this.jsonFile ?? this.useDir(dir);
    if (file.existsSync()) {
      const map = this.readWhole(file);
      map[key] = value;
      file.writeAsStringSync(JSON.stringify(map));
    } else {
      this.createFile(entry, dir);
    }
    if (this.shown) {
      this.fileContent = this.readWhole(file);
      this.rebuild();
    }
    return this.fileContent;
  }

  /** Creates the file in the directory with the given content. */
  createFile(content: ProfileMap, dir: DocumentsDir): void {
    const file = this.useDir(dir);
    file.writeAsStringSync('');
    this.fileExists = true;
    file.writeAsStringSync(JSON.stringify(content));
  }

  /** Starts the file afresh (a sign-in), so one user's data never stays in the next user's file. */
  startAfresh(): void {
    this.createFile({}, this.dir ?? documentsDirectory());
  }
}

// ---------------------------------------------------------------------------------------------
// The remembered sign-in: user name and password in the browser's credential store, never in
// localStorage or the profile file.

export interface RememberedSignIn {
  username: string;
  password: string;
}

export const rememberedSignIn = {
  /** Both texts; two empty texts when nothing is remembered or the store is not available. */
  async read(): Promise<RememberedSignIn> {
    const found = await credentials.read();
    return found ?? { username: '', password: '' };
  },

  /** Remembers a user name and a password (both replaced). */
  async remember(username: string, password: string): Promise<void> {
    if (username === '' || password === '') return;
    await credentials.store(username, password);
  },

  /** Replaces the remembered password; the remembered user name stays. */
  async replacePassword(password: string): Promise<void> {
    const found = await credentials.read();
    if (found && found.username !== '') await rememberedSignIn.remember(found.username, password);
  },
};

// ---------------------------------------------------------------------------------------------
// The writers: each a sequence of writes that runs to its end without a wait in between.

type Answer = Record<string, unknown>;

/** An answer key as stored: absent keys are stored as null. */
export function answerValue(answer: Answer, key: string): Json {
  const v = answer[key];
  return v === undefined ? null : (v as Json);
}

function writeAll(
  file: ProfileFile,
  pairs: readonly (readonly [string, string])[],
  answer: Answer,
): ProfileMap {
  let map = file.fileContent;
  for (const [key, source] of pairs) map = file.writeToFile(key, answerValue(answer, source));
  return map;
}

/** Profile keys and the answer keys they come from, that both the sign-in and the editor reload write first. */
const PERSON_KEYS = [
  ['firstname', 'first'],
  ['lastname', 'last'],
  ['email', 'email'],
  ['job', 'position'],
  ['imgurl', 'imgUrl'],
  ['description', 'description'],
  ['linkedin', 'linkedin'],
  ['orcid', 'orcid'],
  ['googlescholar', 'googlescholar'],
] as const;

/** What follows the user name in a sign-in, in order. */
const SIGN_IN_KEYS = [
  ...PERSON_KEYS,
  ['country', 'RESIDENTCountry'],
  ['affiliation', 'EMPLOYEEOrganization'],
  ['interest_topic', 'INTERESTEDBYTopic'],
  ['profile_category', 'PROFILECATEGORYProfileCategory'],
  ['skills', 'SKILLSkill'],
  ['publication', 'AUTHORPublications'],
  ['language', 'SPEAKSLanguage'],
  ['projects', 'EDITBYProject'],
  ['tools', 'EDITBYTool'],
  ['role', 'role'],
] as const;

/** What follows the user name in the profile editor's reload, in order. */
const EDITOR_RELOAD_KEYS = [
  ...PERSON_KEYS,
  ['projects', 'EDITBYProject'],
  ['tools', 'EDITBYTool'],
  ['country', 'RESIDENTCountry'],
  ['affiliation', 'EMPLOYEEOrganization'],
  ['interest_topic', 'INTERESTEDBYTopic'],
  ['profile_category', 'TARGETAudience'],
  ['skills', 'SKILLSkill'],
  ['publication', 'AUTHORPublications'],
  ['language', 'SPEAKSLanguage'],
  ['community', 'TARGETCommunity'],
] as const;

/** The user name to remember: the answer's when it is text, else the one typed. */
function rememberFrom(answer: Answer, typedUsername: string, password: string): void {
  const username = typeof answer.username === 'string' ? answer.username : typedUsername;
  void rememberedSignIn.remember(username, password);
}

/**
 * The sign-in's writes, after the profile answer arrived: the file starts afresh, then "id" (the
 * first step's id), "username", the remembered sign-in, the profile keys, "role",
 * "mycommunity" = "quenlar" and "id" again (the answer's). The password remembered is the one the
 * user typed: the profile answer carries none. Returns the last write's map.
 */
export function writeSignIn(
  file: ProfileFile,
  id: string,
  answer: Answer,
  typed: RememberedSignIn,
): ProfileMap {
  file.startAfresh();
  file.writeToFile('id', id);
  file.writeToFile('username', answerValue(answer, 'username'));
  rememberFrom(answer, typed.username, typed.password);
  writeAll(file, SIGN_IN_KEYS, answer);
  file.writeToFile('mycommunity', 'quenlar');
  return file.writeToFile('id', answerValue(answer, 'id'));
}

/**
 * The profile editor's reload writes, after the profile answer arrived: "id", "username", the
 * remembered sign-in (with the password the user typed in the editor, when given), the profile
 * keys, "community" and "id" again. Neither "role" nor "mycommunity" is written.
 */
export function writeEditorReload(
  file: ProfileFile,
  userId: string,
  answer: Answer,
  typed: RememberedSignIn = { username: '', password: '' },
): ProfileMap {
  file.writeToFile('id', userId);
  file.writeToFile('username', answerValue(answer, 'username'));
  rememberFrom(answer, typed.username, typed.password);
  writeAll(file, EDITOR_RELOAD_KEYS, answer);
  return file.writeToFile('id', answerValue(answer, 'id'));
}

export interface RegistrationValues {
  username: string;
  password: string;
  firstname: string;
  lastname: string;
  email: string;
  affiliation: readonly string[];
  /** The chosen community value (a word or a list of words). */
  community: string | readonly string[];
  interest_topic: readonly string[];
}

/** The registration's writes, before its request is sent: the typed values and chosen lists. */
export function writeRegistration(file: ProfileFile, v: RegistrationValues): ProfileMap {
  file.writeToFile('username', v.username);
  void rememberedSignIn.remember(v.username, v.password);
  file.writeToFile('firstname', v.firstname);
  file.writeToFile('lastname', v.lastname);
  file.writeToFile('email', v.email);
  file.writeToFile('affiliation', listText(v.affiliation));
  file.writeToFile('community', jsonText(v.community));
  return file.writeToFile('interest_topic', listText(v.interest_topic));
}

/** The add-languages screen's write: the list of languages that was sent. */
export function writeLanguages(file: ProfileFile, languages: readonly string[]): ProfileMap {
  return file.writeToFile('language', [...languages]);
}

/** The add-skills screen's write: the list of selected skills that was sent. */
export function writeSkills(file: ProfileFile, skills: readonly string[]): ProfileMap {
  return file.writeToFile('skills', [...skills]);
}

/** The password change screens: the remembered password is replaced; the file is not written. */
export function rememberChangedPassword(password: string): Promise<void> {
  return rememberedSignIn.replacePassword(password);
}

/**
 * The home tab's community switch. It cannot create the file: when its open step found none,
 * nothing is written and its map stays as it was.
 */
export function writeCommunity(file: ProfileFile, word: string): ProfileMap {
  if (!file.fileExists) {
    logger.debug(`${PROFILE_FILE} not found: community not stored`);
    return file.fileContent;
  }
  return file.writeToFile('mycommunity', word);
}
