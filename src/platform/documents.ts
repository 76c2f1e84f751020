// The application documents directory: synchronous whole-text files by name.

export interface TextStore {
  exists(name: string): boolean;
  read(name: string): string;
  write(name: string, text: string): void;
  remove(name: string): void;
}

/**
 * Keeps file names apart from other localStorage keys: 'myjsonfile.json' is stored under
 * 'documents/myjsonfile.json'.
 */
const PREFIX = 'documents/';

export class LocalStorageTextStore implements TextStore {
  exists(name: string): boolean {
    // Compares with null, not for truthiness: a file holding '' exists, which is the state
    // `createFile` passes through.
    return localStorage.getItem(PREFIX + name) !== null;
  }
  read(name: string): string {
    const text = localStorage.getItem(PREFIX + name);
    if (text === null) throw new Error(`File not found: ${name}`);
    return text;
  }
  write(name: string, text: string): void {
    // `setItem` throws when the storage quota is exceeded; the error goes on to the writer.
    localStorage.setItem(PREFIX + name, text);
  }
  remove(name: string): void {
    localStorage.removeItem(PREFIX + name);
  }
}

export class MemoryTextStore implements TextStore {
  readonly files = new Map<string, string>();
  exists(name: string): boolean {
    return this.files.has(name);
  }
  read(name: string): string {
    const text = this.files.get(name);
    if (text === undefined) throw new Error(`File not found: ${name}`);
    return text;
  }
  write(name: string, text: string): void {
    this.files.set(name, text);
  }
  remove(name: string): void {
    this.files.delete(name);
  }
}

let current: TextStore = new LocalStorageTextStore();

export const documents = {
  // A getter, so each access sees the store set last. A `DocumentsDir` made earlier keeps the
  // store it was built with.
  get store(): TextStore {
    return current;
  },
  /** Tests swap in the in-memory store. */
  use(store: TextStore): void {
    current = store;
  },
};
