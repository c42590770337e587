/**
 * @jest-environment node
 */
// The export's post-processing and the resolver's stand-ins stop the build when they find nothing to
// change, as a library or Expo upgrade that moves things would leave them.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { afterEach, beforeEach, describe, expect, test } = require('@jest/globals');

const crypto = require('crypto');

const { cutStartScript, declareFonts, deferCommonScript, hintStartScripts } = require('./exportWeb');
const { assertFilesExist, assertRequested } = require('./standIns');

/**
 * With no `glyphs`, declareFonts declares the exported file as it is, so neither an enumeration
 * nor a glyph map is read and an empty font file will do.
 */
const FONT = { family: 'ionicons', file: 'Ionicons' };
/**
 * fontAddress accepts a name with exactly 32 hexadecimal digits between the font's name and
 * `.ttf`.
 */
const FONT_FILE = `Ionicons.${'a'.repeat(32)}.ttf`;
/**
 * This counts as a start-up script for deferring and hinting, but cutStartScript does not match
 * it, since it wants 32 hexadecimal digits after `index-`.
 */
const RUNTIME = '<script src="/_expo/static/js/web/index-1a.js" defer></script>';
const COMMON = '<script src="/_expo/static/js/web/__common-2b.js" defer></script>';

let dir;
// The steps rewrite index.html and replace scripts in place, so each test gets a directory of its
// own.
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  fs.mkdirSync(path.join(dir, 'assets', 'fonts'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'assets', 'fonts', FONT_FILE), '');
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const page = (html) => fs.writeFileSync(path.join(dir, 'index.html'), html);
const pageText = () => fs.readFileSync(path.join(dir, 'index.html'), 'utf8');

test('the fonts are declared and preloaded in the head, once', () => {
  page(`<html><head></head><body>${COMMON}${RUNTIME}</body></html>`);
  declareFonts(dir, [FONT]);
  expect(pageText()).toContain(`<link rel="preload" href="/assets/fonts/${FONT_FILE}"`);
  // The second call finds the style element's id in the page and throws before it writes, so a
  // face is not declared twice.
  expect(() => declareFonts(dir, [FONT])).toThrow('declared already');
});

test('the common file moves from the page to the first on-demand load, for the files that need it', () => {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(scripts, { recursive: true });
  const write = (name, code) => fs.writeFileSync(path.join(scripts, name), code);
  // Module 7 is all the common file defines, so a file needs the common one when a module in it
  // asks for 7 and it does not define 7 itself.
  write('__common-2b.js', '__d(function(){},7,[]);');
  // Module 8 needs 7, which comes from the common file, and 9, which is defined here; the 7 is
  // enough to keep this file off the list.
  write('Books-3c.js', '__d(function(){},8,[7,9]);\n__d(function(){},9,[]);');
  // Module 13 is imported on demand, from its own file, which loads the common file if it needs it.
  write(
    'Icons-4d.js',
    '__d(function(){},10,{"0":11,"1":3,"2":13,"paths":{"13":"/x.js"}});\n__d(function(){},11,[]);',
  );
  // Definitions that do not parse as the export writes them: the common file is loaded first, to be safe.
  write('Odd-5e.js', '__d(function(){},12,[3],"odd");');
  page(`<html><head></head><body>${COMMON}${RUNTIME}</body></html>`);
  deferCommonScript(dir);
  expect(pageText()).not.toContain(COMMON);
  // The file is far below the default part size, so it becomes a single part, which keeps the `2b`
  // of the original name.
  expect(pageText()).toContain('["/_expo/static/js/web/__common-part1-2b.js"]');
  // Icons-4d.js is listed because 11 is its own, 3 is not in the common file, and 13 is dropped as
  // it appears under `paths`. The closing bracket straight after it also checks that neither
  // Books-3c.js nor Odd-5e.js is listed.
  expect(pageText()).toContain('new Set(["/_expo/static/js/web/Icons-4d.js"])');
});

test('the common file is cut into parts of whole module definitions, which the page loads in its place', () => {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(scripts, { recursive: true });
  // A definition is 30 characters plus its run of x, so these are 40, 50, 60, 70 and 80 long, and
  // joined by newlines they start at 0, 40, 91, 152 and 223.
  const modules = [1, 2, 3, 4, 5].map((id) => `__d(function(){return ${'x'.repeat(10 * id)}},${id},[]);`);
  fs.writeFileSync(
    path.join(scripts, '__common-2b.js'),
    `${modules.join('\n')}\n//# sourceMappingURL=__common-2b.js.map\n`,
  );
  page(`<html><head></head><body>${COMMON}${RUNTIME}</body></html>`);
  // A cut falls where at least 60 characters have gathered since the last one: 40 is too near 0,
  // then 91, 152 and 223 each qualify (91, 61 and 71 characters on).
  deferCommonScript(dir, { partCharacters: 60 });
  const partNames = fs
    .readdirSync(scripts)
    .filter((name) => name.startsWith('__common'))
    .sort();
  // A part ends at the first definition that takes it to the size: modules 1–2, then 3, 4 and 5.
  expect(partNames).toEqual([1, 2, 3, 4].map((part) => `__common-part${part}-2b.js`));
  // Sorting by name gives the order the parts were cut in, as the part numbers here have one
  // digit.
  const parts = partNames.map((name) => fs.readFileSync(path.join(scripts, name), 'utf8'));
  // Each part starts a definition and ends one; together they are the file without its source map.
  for (const part of parts) expect(part.trimStart()).toMatch(/^__d\(function\(/);
  // The newline between two definitions goes to the part that the second one opens, which is why
  // the parts join without a separator and why the check above trims the start.
  expect(parts.join('')).toBe(modules.join('\n'));
  expect(pageText()).toContain(JSON.stringify(partNames.map((name) => `/_expo/static/js/web/${name}`)));
});

test('the start script is cut into parts named by their content, loaded in order in its place', () => {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(scripts, { recursive: true });
  // These are 50, 70 and 90 characters long and start at 0, 50 and 121; with the closing `__r(1);`
  // line the code has 220 characters.
  const modules = [1, 2, 3].map((id) => `__d(function(){return ${'x'.repeat(20 * id)}},${id},[]);`);
  // The modules run at the end of the last part, once every definition is in.
  const code = `${modules.join('\n')}\n__r(1);`;
  const start = `index-${'c'.repeat(32)}.js`;
  fs.writeFileSync(path.join(scripts, start), `${code}\n//# sourceMappingURL=${start}.map\n`);
  // This name does not begin with `index-`, so the tag must stay where it is, ahead of the parts.
  const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-9f.js" defer></script>';
  page(
    `<html><head></head><body>${runtime}<script src="/_expo/static/js/web/${start}" defer></script></body></html>`,
  );
  // The first two shares end near 73 and 147, and the nearest definitions start at 50 and 121, so
  // the parts hold 50, 71 and 99 characters. The last share sets no cut: its part takes whatever
  // is left, including the `__r` call.
  cutStartScript(dir, { shares: [1 / 3, 1 / 3, 1 / 3] });

  const tags = [...pageText().matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((found) => found[1]);
  expect(tags[0]).toBe('/_expo/static/js/web/__expo-metro-runtime-9f.js');
  const parts = tags.slice(1).map((source) => fs.readFileSync(path.join(dir, source), 'utf8'));
  expect(parts).toHaveLength(3);
  expect(parts.join('')).toBe(code);
  expect(parts[2]).toMatch(/__r\(1\);$/);
  // The hash is taken over each part's own text, so a part's name changes exactly when its content
  // does.
  for (const [at, source] of tags.slice(1).entries()) {
    const hash = crypto.createHash('md5').update(parts[at]).digest('hex');
    expect(source).toBe(`/_expo/static/js/web/index-${hash}.js`);
  }
  expect(fs.existsSync(path.join(scripts, start))).toBe(false);
});

test('the start-up scripts, and only they, are marked to be compiled as they arrive', () => {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(scripts, { recursive: true });
  // Hinting puts a line in front of the file without parsing it, so any text serves as a script
  // here. Books-3c.js lies in the same folder but has no tag in the page.
  for (const name of ['index-1a.js', 'Books-3c.js']) fs.writeFileSync(path.join(scripts, name), '__d(0);');
  page(`<html><head></head><body>${RUNTIME}</body></html>`);
  hintStartScripts(dir);
  const code = (name) => fs.readFileSync(path.join(scripts, name), 'utf8');
  expect(code('index-1a.js')).toBe('//# allFunctionsCalledOnLoad\n__d(0);');
  expect(code('Books-3c.js')).toBe('__d(0);');
  expect(() => hintStartScripts(dir)).toThrow('hinted already');
});

// The steps are functions because `dir` is not set until beforeEach runs, after this table is
// built. Each one throws before it changes a file, so the cases need no scripts on disk.
test.each([
  ['a page without a head', () => declareFonts(dir, [FONT]), '<html><body></body></html>', 'no </head>'],
  [
    'a missing font file',
    () => declareFonts(dir, [{ family: 'x', file: 'Gone' }]),
    '<head></head>',
    'one exported Gone',
  ],
  ['a page without a common file', () => deferCommonScript(dir), `<head></head>${RUNTIME}`, 'no common file'],
  [
    'a page without a start-up script',
    () => deferCommonScript(dir),
    `<head></head>${COMMON}`,
    'no start-up script',
  ],
  [
    'a page without a start script to cut',
    () => cutStartScript(dir),
    `<head></head>${COMMON}`,
    'no start script named index-<hash>.js',
  ],
  [
    'a page without a script to hint',
    () => hintStartScripts(dir),
    '<head></head>',
    'no start-up script to hint',
  ],
])('%s stops the build', (_case, step, html, message) => {
  page(html);
  expect(step).toThrow(message);
});

// The request has to match as a whole: `TouchableOpacity2` begins with the same text but must not
// count.
test.each([
  ['an import', "import X from '../../incubator/TouchableOpacity';", true],
  ['a require', "const { a } = require('../../incubator/TouchableOpacity');", true],
  ['another module', "import X from '../../incubator/TouchableOpacity2';", false],
  ['no such request', 'export default 1;', false],
])('a stand-in over a file with %s', (_case, code, isFound) => {
  fs.writeFileSync(path.join(dir, 'index.js'), code);
  const check = () => assertRequested(dir, '../../incubator/TouchableOpacity', 'the stand-in');
  if (isFound) expect(check).not.toThrow();
  else expect(check).toThrow('no longer asks for "../../incubator/TouchableOpacity"');
});

test('a stand-in whose file has moved stops the build', () => {
  // The directory `moved` is never created, and it must be reported like a file that lacks the
  // request instead of being passed over.
  expect(() => assertRequested(path.join(dir, 'moved'), 'x', 'the stand-in')).toThrow('no longer asks');
  expect(() => assertFilesExist([path.join(dir, 'index.web.js')], 'the fix')).toThrow('not found');
});

describe('the icon font cut to the glyphs the app names', () => {
  // Cutting glyphs takes a real font, so it comes from the installed package, whose root is found
  // through its package.json.
  const IONICONS = path.join(
    path.dirname(require.resolve('@expo/vector-icons/package.json')),
    'build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
  );
  // `dir` serves as both the export and the project root: enums.ts is read from it, while the
  // glyph map is resolved by way of the directory of exportWeb.js, which declareFonts also
  // searches.
  const cutFont = (enumSource) => {
    fs.rmSync(path.join(dir, 'assets', 'fonts', FONT_FILE));
    fs.copyFileSync(IONICONS, path.join(dir, 'assets', 'fonts', FONT_FILE));
    fs.writeFileSync(path.join(dir, 'enums.ts'), enumSource);
    page('<html><head></head><body></body></html>');
    declareFonts(
      dir,
      [
        {
          ...FONT,
          glyphs: {
            enumFile: 'enums.ts',
            enumName: 'ImageIconsEnum',
            glyphMap: '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
          },
        },
      ],
      dir,
    );
  };

  test('the page declares and preloads a copy holding only those glyphs', () => {
    cutFont(
      "export enum ImageIconsEnum {\n  Home = 'home',\n  Book = 'book',\n}\nexport enum Other { A = 'a' }",
    );
    // If the page names no subset file, the match is null and the destructuring throws, which
    // fails the test as well.
    const [href] = pageText().match(/\/assets\/fonts\/Ionicons-subset\.[0-9a-f]{32}\.ttf/);
    // The preload and the face must name the same file, or the browser would fetch one font early
    // and draw with another.
    expect(pageText()).toContain(`<link rel="preload" href="${href}"`);
    expect(pageText()).toContain(`src:url("${href}")`);
    const cut = fs.statSync(path.join(dir, href)).size;
    expect(cut).toBeGreaterThan(0);
    // The bound is loose, but a font copied whole, or with most of its glyphs, would exceed it.
    expect(cut).toBeLessThan(fs.statSync(IONICONS).size / 20);
  });

  test.each([
    [
      'a glyph the font lacks',
      "export enum ImageIconsEnum { Gone = 'no-such-glyph' }",
      'no glyph no-such-glyph',
    ],
    ['no enumeration', 'export const x = 1;', 'no enum ImageIconsEnum'],
  ])('%s stops the build', (_case, source, message) => {
    expect(() => cutFont(source)).toThrow(message);
  });
});

describe("the page's loader running a file ahead", () => {
  const vm = require('vm');
  const { commonLoaderScript } = require('./exportWeb');
  const COMMON_PART = '/js/__common-part1-2b.js';

  /**
   * The loader in a page of its own, with a stand-in for Metro's runtime: each file's modules are
   * defined as its script runs, and a module runs its factory (which requires what it needs) once.
   */
  function pageWithLoader(files) {
    // A module's id is added when its factory finishes, so what it needs stands before it.
    const ran = [];
    const factories = new Map();
    // An id has no entry until it is first required; then it holds 'running', 'done' or the error
    // its factory threw.
    const state = new Map();
    const context = {
      MessageChannel,
      URL,
      performance,
      Promise,
      document: { currentScript: null, head: { appendChild() {} }, createElement: () => ({}) },
    };
    // The script then defines its accessors on the very object that the assignments below go
    // through.
    context.globalThis = context;
    vm.createContext(context);
    // The loader has to run before `__d` and `__loadBundleAsync` are assigned, because its setters
    // are what wrap them. The empty list makes each file other than the part itself wait for the
    // common part.
    vm.runInContext(commonLoaderScript([COMMON_PART], []).replace(/^<script>|<\/script>\n$/g, ''), context);
    // As Metro's require: a module that failed throws its error again at every later require.
    const require = (id) => {
      const known = state.get(id);
      if (known instanceof Error) throw known;
      // 'running' counts as known too, so a cycle returns to the module it came from instead of
      // recursing forever.
      if (known) return;
      state.set(id, 'running');
      try {
        factories.get(id)();
      } catch (error) {
        state.set(id, error);
        throw error;
      }
      state.set(id, 'done');
    };
    context.__r = require;
    // Metro's define, as its runtime installs it; the loader wraps it.
    context.__d = (factory, id) => factories.set(id, () => factory.call(null));
    context.__loadBundleAsync = async (src) => {
      // The wrapped `__d` files each id under this address's path, and the loader later looks the
      // modules up by the same path.
      context.document.currentScript = { src: `http://localhost${src}` };
      for (const [id, needs, fails] of files[src]) {
        context.__d(
          () => {
            if (fails) throw new Error(`module ${id} fails`);
            for (const need of needs) require(need);
            ran.push(id);
          },
          id,
          needs,
        );
      }
      context.document.currentScript = null;
    };
    return { context, ran, require };
  }

  test('runs what each module needs first, enters a cycle where an import would, and stops at a failing module', async () => {
    const { context, ran, require } = pageWithLoader({
      [COMMON_PART]: [
        [1, []],
        [2, [1]],
        [3, [4]],
        [4, [3]],
        [9, [], true],
      ],
      '/js/Books-3c.js': [
        [5, [2, 3]],
        [6, [5, 9]],
        [7, [6]],
        [8, [2]],
      ],
    });
    // The hook's counter is raised just while the callback runs, which suffices because the loader
    // reads it as soon as it is called. The run order is 1, 2, 3, 5, 9, 6, 7, 8; it leaves out 4,
    // which shares a cycle with 3 and runs inside it. Module 9 throws, so 6, 7 and 8 are not
    // reached.
    await context.__runFilesAhead(() => context.__loadBundleAsync('/js/Books-3c.js'));
    // 3 and 4 need each other: 3 is entered first, so 4 runs inside it and finishes first.
    expect(ran).toEqual([1, 2, 4, 3, 5]);
    // What is left runs at its import, which meets the same failure where a module needs the failed one.
    expect(() => require(7)).toThrow('module 9 fails');
    // Module 8 came after the failing one in the order but needs just 2, so its own import still
    // succeeds.
    require(8);
    expect(ran).toEqual([1, 2, 4, 3, 5, 8]);
  });

  test('a load not asked to run ahead defines the modules and runs none', async () => {
    const { context, ran } = pageWithLoader({
      [COMMON_PART]: [[1, []]],
      '/js/Books-3c.js': [[5, [1]]],
    });
    // Without the hook the loader stops once both scripts have defined their modules; running them
    // is left to the import.
    await context.__loadBundleAsync('/js/Books-3c.js');
    expect(ran).toEqual([]);
  });
});
