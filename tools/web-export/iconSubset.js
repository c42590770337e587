// The app draws a few dozen of an icon font's glyphs, all named in one enumeration of its own; the page
// declares a copy of the font cut to those glyphs (a few KB instead of hundreds), made at build time.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { spawnSync } = require('child_process');

/** The text values of `export enum <name> { Key = 'value', ... }` in a TypeScript file. */
function enumValues(sourceFile, enumName) {
  const source = fs.readFileSync(sourceFile, 'utf8');
  const block = source.match(new RegExp(`export enum ${enumName} \\{([^}]*)\\}`));
  if (!block) throw new Error(`web build: no enum ${enumName} in ${sourceFile} to cut the icon font by`);
  const values = [...block[1].matchAll(/=\s*'([^']+)'/g)].map((match) => match[1]);
  if (values.length === 0) throw new Error(`web build: the enum ${enumName} names no glyphs`);
  return values;
}

/** The code points of the glyphs named, each of which the glyph map must know. */
function codePointsOf(names, glyphMap) {
  const unknown = names.filter((name) => typeof glyphMap[name] !== 'number');
  if (unknown.length) throw new Error(`web build: the icon font has no glyph ${unknown.join(', ')}`);
  return [...new Set(names.map((name) => glyphMap[name]))].sort((a, b) => a - b);
}

// subset-font (HarfBuzz's subsetter in WebAssembly) is asynchronous; the build is not, so it runs apart.
const SUBSET_SCRIPT = `
const fs = require('fs');
const subsetFont = require(${JSON.stringify(require.resolve('subset-font'))});
const [input, output, text] = process.argv.slice(1);
subsetFont(fs.readFileSync(input), text, { targetFormat: 'truetype' }).then(
  (bytes) => fs.writeFileSync(output, bytes),
  (error) => { console.error(error); process.exit(1); },
);`;

/**
 * Writes the font file cut to `codePoints` beside it, named `<Name>-subset.<hash>.ttf` by its content,
 * and returns that file's path.
 */
function writeSubset(fontFile, codePoints) {
  const scratch = path.join(path.dirname(fontFile), `.subset-${process.pid}.ttf`);
  const text = String.fromCodePoint(...codePoints);
  const made = spawnSync(process.execPath, ['-e', SUBSET_SCRIPT, fontFile, scratch, text], {
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (made.status !== 0 || !fs.existsSync(scratch)) throw new Error(`web build: could not cut ${fontFile}`);
  const bytes = fs.readFileSync(scratch);
  fs.rmSync(scratch);
  const hash = crypto.createHash('md5').update(bytes).digest('hex');
  const name = path.basename(fontFile).replace(/\.[0-9a-f]{32}\.ttf$/, `-subset.${hash}.ttf`);
  if (name === path.basename(fontFile)) throw new Error(`web build: ${fontFile} is not a hashed font file`);
  const subsetFile = path.join(path.dirname(fontFile), name);
  fs.writeFileSync(subsetFile, bytes);
  return subsetFile;
}

module.exports = { enumValues, codePointsOf, writeSubset };
