// Deterministic numbers from a text, so every generated document is the same on every run.
const crypto = require('crypto');

/** A 32-bit seed from the SHA-256 of the text. */
function seedOf(text) {
  return crypto.createHash('sha256').update(String(text)).digest().readUInt32LE(0);
}

/** xorshift32: small, fast and good enough for sample data. */
function randomFrom(seed) {
  let state = seed >>> 0 || 0x9e3779b9;
  const next = () => {
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    return state;
  };
  return {
    /** An integer in [min, max]. */
    int(min, max) {
      return min + (next() % (max - min + 1));
    },
    /** `length` bytes that no compressor can shrink. */
    bytes(length) {
      const words = new Uint32Array(Math.ceil(length / 4));
      for (let i = 0; i < words.length; i += 1) words[i] = next();
      return new Uint8Array(words.buffer, 0, length);
    },
  };
}

module.exports = { seedOf, randomFrom };
