// Debug console of the app. Silent in production builds; never handed a password.
const enabled = import.meta.env.DEV || import.meta.env.MODE === 'test';

const SECRET_KEYS = /pass(word)?|pwd|secret/i;

function scrub(value: unknown): unknown {
  if (value && typeof value === 'object' && !(value instanceof Error)) {
    if (Array.isArray(value)) return value.map(scrub);
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET_KEYS.test(k) ? '***' : scrub(v);
    }
    return out;
  }
  return value;
}

export const logger = {
  /** Whether the lines reach the console: work done only to write one may be skipped when not. */
  enabled,
  debug(...args: unknown[]): void {
    if (enabled) console.debug(...args.map(scrub));
  },
};
