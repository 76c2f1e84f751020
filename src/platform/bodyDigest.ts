// The digest that tells an answer's body from the one before, made a slice at a time between other tasks.

export type DigestPace = 'soon' | 'idle';

/** Time to work before giving way, and the moment to go on. */
interface Slice {
  end: number;
}

/** A slice of up to 8 ms after the tasks waiting now, or of what an idle moment leaves. */
function nextSlice(pace: DigestPace): Promise<Slice> {
  if (pace === 'idle' && typeof requestIdleCallback === 'function')
    return new Promise((go) =>
      requestIdleCallback((deadline) => go({ end: performance.now() + deadline.timeRemaining() - 1 })),
    );
  return new Promise((go) => setTimeout(() => go({ end: performance.now() + 8 }), 0));
}

/** Words mixed between two looks at the clock. */
const WORDS_PER_LOOK = 4096;

/** Two 32-bit lanes of a multiply-rotate hash over the bytes taken four at a time, and the length. */
export async function digestOf(chunks: readonly Uint8Array[], pace: DigestPace = 'soon'): Promise<string> {
  let a = 0x9747b28c;
  let b = 0x85ebca6b;
  const mix = (word: number) => {
    let k = Math.imul(word, 0xcc9e2d51);
    k = Math.imul((k << 15) | (k >>> 17), 0x1b873593);
    a ^= k;
    a = (Math.imul((a << 13) | (a >>> 19), 5) + 0xe6546b64) | 0;
    b = Math.imul(b ^ word, 0x01000193);
    b ^= b >>> 15;
  };
  let word = 0;
  let filled = 0;
  let length = 0;
  let slice = await nextSlice(pace);
  for (const chunk of chunks) {
    let i = 0;
    // whole words read as words where the chunk allows it (the words fall on the same bytes either way)
    if (filled === 0 && chunk.byteOffset % 4 === 0) {
      const words = new Uint32Array(chunk.buffer, chunk.byteOffset, chunk.length >>> 2);
      for (let w = 0; w < words.length;) {
        const stop = Math.min(words.length, w + WORDS_PER_LOOK);
        for (; w < stop; w++) mix(littleEndian ? words[w]! : swap(words[w]!));
        if (performance.now() >= slice.end) slice = await nextSlice(pace);
      }
      i = words.length * 4;
    }
    for (; i < chunk.length; i++) {
      word |= chunk[i]! << (filled * 8);
      if (++filled < 4) continue;
      mix(word);
      word = 0;
      filled = 0;
      if ((i & 0x3fff) === 0 && performance.now() >= slice.end) slice = await nextSlice(pace);
    }
    length += chunk.length;
  }
  a = Math.imul(a ^ word ^ length, 0x85ebca6b);
  b = Math.imul(b ^ word ^ filled, 0xc2b2ae35);
  return `${length}:${(a >>> 0).toString(16)}:${(b >>> 0).toString(16)}`;
}

const littleEndian = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;
const swap = (w: number) => ((w & 0xff) << 24) | ((w & 0xff00) << 8) | ((w >>> 8) & 0xff00) | (w >>> 24);
