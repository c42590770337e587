/*
 * Checks that getUUID returns a UUID it is given, trimmed and in lower case, and otherwise makes a
 * fresh random one from the platform's crypto source.
 */
import { getUUID } from '@/utils';

/**
 * The fourth group starts with 8, 9, a or b because the top two bits of byte 8 are forced to 10:
 * 0xff becomes 0xbf, written "bf".
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('getUUID', () => {
  test.each([
    ['a version 4 id', '3f2b8c1e-9d4a-4e6f-8b1c-2a3d4e5f6a7b', '3f2b8c1e-9d4a-4e6f-8b1c-2a3d4e5f6a7b'],
    ['upper case', '3F2B8C1E-9D4A-4E6F-8B1C-2A3D4E5F6A7B', '3f2b8c1e-9d4a-4e6f-8b1c-2a3d4e5f6a7b'],
    ['a version 1 id', 'c232ab00-9414-11ec-b3c8-9f6bdeced846', 'c232ab00-9414-11ec-b3c8-9f6bdeced846'],
    ['surrounding spaces', ' 3f2b8c1e-9d4a-4e6f-8b1c-2a3d4e5f6a7b\n', '3f2b8c1e-9d4a-4e6f-8b1c-2a3d4e5f6a7b'],
  ])('reads back %s', (_, text, expected) => {
    expect(getUUID(text)).toBe(expected);
  });

  test.each([
    ['no text', undefined],
    ['null', null],
    ['empty text', ''],
    ['a word', 'timetable'],
    ['a number', '42'],
    ['a UUID with a letter beyond f', '3f2b8c1e-9d4a-4e6f-8b1c-2a3d4e5f6a7g'],
    ['a UUID one digit short', '3f2b8c1e-9d4a-4e6f-8b1c-2a3d4e5f6a7'],
    ['a UUID inside other text', 'id:3f2b8c1e-9d4a-4e6f-8b1c-2a3d4e5f6a7b'],
  ])('%s gives a new random version 4 UUID', (_, text) => {
    // Two calls with the same bad text must differ, so the result cannot be derived from it.
    const first = getUUID(text);
    const second = getUUID(text);
    expect(first).toMatch(UUID_V4);
    expect(second).toMatch(UUID_V4);
    expect(first).not.toBe(second);
  });

  test('draws its ids from the strong random source', () => {
    // The spy still calls through, so real random bytes are drawn.
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues');
    getUUID();
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });
});
