// The small read-only JSON key-value store "myjsondata.json".
import { logger } from './logger';

const KEY = 'myjsondata.json';

/**
 * Undefined covers an absent store, unparsable text, a top-level list or scalar, and a missing
 * item alike, so callers cannot tell these cases apart.
 */
export function readJsonStoreItem(item: string): unknown {
  try {
    const text = localStorage.getItem(KEY);
    if (text === null) return undefined;
    const data: unknown = JSON.parse(text);
    if (data && typeof data === 'object' && !Array.isArray(data)) return (data as Record<string, unknown>)[item];
  } catch (e) {
    logger.debug('myjsondata.json unreadable', e);
  }
  return undefined;
}
