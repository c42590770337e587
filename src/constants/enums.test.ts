/*
 * Checks that each icon enum member names a glyph its font really has, and that the glyph name
 * follows from the member name unless a rename is listed.
 */
import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { ImageIconsEnum, ImageIconsMDEnum } from '@/constants';

/**
 * Puts a hyphen before each capital but the first, then lowers the case: `ArrowBack` gives
 * `arrow-back`. Digits get no hyphen.
 */
const hyphenated = (memberName: string) => memberName.replace(/(?!^)([A-Z])/g, '-$1').toLowerCase();

// Glyphs the font has renamed since the member was named: member -> the font's current name.
const renamedGlyphs: Record<string, string> = { Teach: 'human-male-board' };

const glyphCases = (icons: Record<string, string>, glyphMap: Record<string, number>) =>
  Object.entries(icons).map(([member, glyph]) => ({ member, glyph, glyphMap }));

describe('icon glyph names', () => {
  test.each([...glyphCases(ImageIconsEnum, ionicons), ...glyphCases(ImageIconsMDEnum, materialCommunity)])(
    '$member is the font glyph "$glyph"',
    ({ member, glyph, glyphMap }) => {
      // `Teach` would give `teach`, so its listed name is expected instead.
      expect(glyph).toBe(renamedGlyphs[member] ?? hyphenated(member));
      expect(Object.prototype.hasOwnProperty.call(glyphMap, glyph)).toBe(true);
    },
  );
});
