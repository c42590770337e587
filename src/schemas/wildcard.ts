// Wildcard title matching: `*` any run of characters, `?` any one, everything else itself.

// Only the syntax characters: a Unicode pattern refuses any other escape, such as "\-".
function escapeForRegExp(character: string): string {
  return character.replace(/[\\^$.*+?()[\]{}|/]/g, '\\$&');
}

/**
 * A matcher for the whole text against the pattern, ignoring letter case in every script.
 * Texts are compared in their composed Unicode form, so an accent typed either way matches.
 */
export function wildcardMatcher(pattern: string): (text: string) => boolean {
  const source = Array.from(pattern.normalize('NFC'), (character) =>
    character === '*' ? '.*' : character === '?' ? '.' : escapeForRegExp(character),
  ).join('');
  const expression = new RegExp(`^${source}$`, 'isu');
  return (text) => expression.test(text.normalize('NFC'));
}
