// Record ids: random version 4 UUIDs from the platform's strong random source.
const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function randomBytes(count: number): Uint8Array {
  const source = globalThis.crypto;
  if (!source || typeof source.getRandomValues !== 'function') {
    // The entry installs a strong source on every platform; never fall back to a weak one.
    throw new Error('No strong random source is available for UUIDs');
  }
  return source.getRandomValues(new Uint8Array(count));
}

/** A new random (version 4, RFC 9562 variant) UUID in lower-case text. */
export function createRandomUUID(): string {
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Whether the text is a UUID in its hyphenated form (any version, either case). */
export function isUUID(text: string): boolean {
  return UUID_PATTERN.test(text);
}

/**
 * The UUID written in the text, in lower case; a new random one when the text is absent,
 * empty or no UUID, so that a lookup by it matches no stored record.
 */
export function getUUID(text?: string | null): string {
  if (typeof text === 'string') {
    const candidate = text.trim();
    if (isUUID(candidate)) {
      return candidate.toLowerCase();
    }
  }
  return createRandomUUID();
}
