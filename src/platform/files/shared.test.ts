/*
 * Table-driven checks of the address, progress and base64 helpers, each comparing plain return
 * values with no network or file access.
 */
import { base64ToBytes, bytesToBase64, createProgressGate, requestUrlOf } from './shared';

describe('requestUrlOf', () => {
  test.each([
    ['http://h/files/a b.pdf', 'http://h/files/a%20b.pdf'],
    ['http://h/files/Maths & Stats.pdf', 'http://h/files/Maths%20&%20Stats.pdf'],
    ['http://h/files/already%20encoded.pdf', 'http://h/files/already%20encoded.pdf'],
    ['http://h/files/book.pdf_GET?raw=1&x=a b', 'http://h/files/book.pdf_GET?raw=1&x=a%20b'],
  ])('%s is sent as %s', (address, url) => {
    expect(requestUrlOf(address)).toBe(url);
  });
});

describe('createProgressGate', () => {
  test.each([
    ['divider 10', 10, 1000, [5, 99, 100, 150, 420, 999, 1000], [5, 99, 420, 999, 1000]],
    ['divider 0 passes all', 0, 1000, [1, 2, 3], [1, 2, 3]],
    ['unknown length passes all', 10, -1, [10, 20], [10, 20]],
    ['the end passes once', 25, 100, [100, 100], [100]],
  ])('%s', (_, divider, length, written, passed) => {
    // A gate remembers its last step, so each row gets its own.
    const passes = createProgressGate(divider);
    // With divider 10 and length 1000, 99 bytes is 9.9%, rounded to 10, so step 1 passes there;
    // 100 and 150 are still step 1 and drop out.
    expect(written.filter((bytes) => passes(bytes, length))).toEqual(passed);
  });
});

test('base64 round trip keeps every byte value, also past one conversion chunk', () => {
  // 70,000 bytes take three chunks of 32,768, the last one partial.
  const bytes = new Uint8Array(70_000).map((_, index) => index % 256);
  const text = bytesToBase64(bytes);
  expect(text.startsWith('AAECAwQF')).toBe(true);
  expect(base64ToBytes(text)).toEqual(bytes);
});
