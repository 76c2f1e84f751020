/*
 * Turns keys into texts through one table shared by the whole module, filled from a JSON asset. A
 * load either replaces the table whole or leaves the previous one in place. Before the first load
 * keys come back unchanged.
 */
import { jsonText } from '../platform/values';

interface LanguageLike {
  locale: string;
}

export type TableLoader = (assetName: string) => Promise<string>;

const defaultLoader: TableLoader = async (assetName) => {
  const base = typeof document !== 'undefined' ? document.baseURI : 'http://localhost/';
  const response = await fetch(new URL(assetName, base));
  if (!response.ok) throw new Error(`${assetName}: ${response.status}`);
  return response.text();
};

let table: Map<string, string> | undefined;
let loader: TableLoader = defaultLoader;

export const Translator = {
  /** The loaded table, absent until the first successful load. */
  get table(): ReadonlyMap<string, string> | undefined {
    return table;
  },

  useLoader(l: TableLoader): void {
    loader = l;
  },

  async changeLanguage(language: LanguageLike): Promise<boolean> {
    try {
      const text = await loader('assets/lang/' + language.locale + '.json');
      const data: unknown = JSON.parse(text);
      // typeof calls an array 'object' too; without this check [1, 2] would become a table with
      // the keys '0' and '1'.
      if (!data || typeof data !== 'object' || Array.isArray(data)) return false;
      table = new Map(Object.entries(data as Record<string, unknown>).map(([k, v]) => [k, jsonText(v)]));
      return true;
    } catch {
      return false;
    }
  },

  translate(key: string): string {
    if (!table) return key;
    const found = table.get(key);
    return found !== undefined ? found : Translator.autoTranslate(key);
  },

  autoTranslate(key: string): string {
    const words = key.split('_');
    // An empty piece means a leading, trailing or doubled underscore, or an empty key.
    if (words.some((w) => w === '')) return key;
    // Each word, the last included, is followed by a space: 'no_results_found' gives 'No Results
    // Found '.
    return words.map((w) => w.charAt(0).toUpperCase() + w.slice(1) + ' ').join('');
  },

  /** Forget the table (tests). */
  reset(): void {
    table = undefined;
    loader = defaultLoader;
  },
};
