// The production web export: Expo's export with the production settings; then the first screen's icon
// fonts are declared and preloaded in the page, so the tab bar draws its glyphs in its first paint, and
// the code that lazily loaded screens share waits for the first of them instead of loading at start.
const fs = require('fs');
const path = require('path');
const { spawnSync } = require('child_process');
const crypto = require('crypto');

const { codePointsOf, enumValues, writeSubset } = require('./iconSubset');
const { TREE_SHAKING_ENV } = require('./metroSettings');

/**
 * The tab bar's icons: @expo/vector-icons' Ionicons, registered by that family name, cut to the glyphs
 * the app's enumeration names (`glyphs`; a font without it is declared whole).
 */
const TAB_BAR_FONTS = [
  {
    family: 'ionicons',
    file: 'Ionicons',
    glyphs: {
      enumFile: path.join('src', 'constants', 'enums.ts'),
      enumName: 'ImageIconsEnum',
      glyphMap: '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
    },
  },
];

// expo-font counts a family as loaded when its style element holds a face of that name.
const FONT_STYLE_ID = 'expo-generated-fonts';

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** The exported address of a font file, e.g. "/assets/node_modules/…/Ionicons.<hash>.ttf". */
function fontAddress(outputDir, file) {
  const assetsDir = path.join(outputDir, 'assets');
  const pattern = new RegExp(`^${file}\\.[0-9a-f]{32}\\.ttf$`);
  const found = fs.existsSync(assetsDir)
    ? filesUnder(assetsDir).filter((candidate) => pattern.test(path.basename(candidate)))
    : [];
  if (found.length !== 1) {
    throw new Error(`web build: expected one exported ${file} font, found ${found.length}`);
  }
  return '/' + path.relative(outputDir, found[0]).split(path.sep).join('/');
}

/** The font file the page declares: the exported one, or its copy cut to the app's glyphs. */
function declaredFontFile(outputDir, { file, glyphs }, projectRoot) {
  const exported = path.join(outputDir, fontAddress(outputDir, file));
  if (!glyphs) return exported;
  const names = enumValues(path.join(projectRoot, glyphs.enumFile), glyphs.enumName);
  const glyphMap = JSON.parse(
    fs.readFileSync(require.resolve(glyphs.glyphMap, { paths: [projectRoot, __dirname] }), 'utf8'),
  );
  return writeSubset(exported, codePointsOf(names, glyphMap));
}

/** Adds a preload and a declared face for each font to the exported index.html. */
function declareFonts(outputDir, fonts, projectRoot = process.cwd()) {
  if (!fonts.length) return;
  const htmlPath = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(htmlPath, 'utf8');
  // Each step changes the page once; finding nothing to change means the export is not what it expects.
  if (html.includes(`id="${FONT_STYLE_ID}"`)) throw new Error('web build: the fonts are declared already');
  if (!html.includes('</head>')) throw new Error('web build: index.html has no </head> for the fonts');
  const addresses = fonts.map((font) => ({
    family: font.family,
    href:
      '/' +
      path
        .relative(outputDir, declaredFontFile(outputDir, font, projectRoot))
        .split(path.sep)
        .join('/'),
  }));
  const links = addresses.map(
    ({ href }) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`,
  );
  const faces = addresses
    .map(
      ({ family, href }) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(href)})}`,
    )
    .join('');
  const head = `${links.join('\n')}\n<style id="${FONT_STYLE_ID}">${faces}</style>\n`;
  fs.writeFileSync(htmlPath, html.replace('</head>', `${head}</head>`));
}

// Expo writes the modules that two or more on-demand files share into one common file and loads it with
// the page. Nothing at start uses it (modules the start-up script needs stay in that script), so the page
// leaves it out and Metro's bundle loader fetches it just before the first on-demand file.
// A file none of whose modules needs one of the common file's goes without it (the common file is large,
// and Home draws glyphs from such a file). Metro's prefetch runs the same loader, which would run the
// file's script (a long task for a large one): asked through the page's fetch-ahead hook, the loader only
// fetches the files into the browser's cache.
const COMMON_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>\n?/;

/** The global the page's head script sets: runs `ask` with the bundle loader only fetching files. */
const FETCH_AHEAD_HOOK = '__fetchFilesAhead';
/**
 * The global that runs `ask` with the bundle loader running each file's modules in slices short enough
 * not to block, before the import that asked for the file runs it (which then finds them run).
 */
const RUN_AHEAD_HOOK = '__runFilesAhead';

// Metro's module definitions as the export writes them, one a line: `__d(function(…){…},<id>,<dependencies>);`,
// the dependencies a list of module ids, or an object of them with the files of those imported on demand.
const MODULE_START = /(?:^|\n)__d\(function\(/g;
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{[^\n]*\})\);\s*$/;
const SOURCE_MAP_COMMENT = /\n\/\/# sourceMappingURL=[^\n]*\s*$/;

/** The modules a file defines, each with the modules it needs at once; undefined if it does not parse. */
function modulesOf(file) {
  const code = fs.readFileSync(file, 'utf8').replace(SOURCE_MAP_COMMENT, '');
  const starts = [...code.matchAll(MODULE_START)].map((found) => found.index);
  const modules = new Map();
  for (const [at, start] of starts.entries()) {
    const end = code.slice(start, starts[at + 1] ?? code.length).match(MODULE_END);
    if (!end) return undefined;
    const dependencies = JSON.parse(end[2]);
    const onDemand = new Set(Object.keys(dependencies.paths ?? {}).map(Number));
    const ids = Array.isArray(dependencies)
      ? dependencies
      : Object.entries(dependencies)
          .filter(([key]) => key !== 'paths')
          .map(([, id]) => id);
    modules.set(
      Number(end[1]),
      ids.filter((id) => !onDemand.has(id)),
    );
  }
  return starts.length ? modules : undefined;
}

/** The on-demand files that need no module of the common file (a file that does not parse needs it). */
function filesWithoutCommon(outputDir, commonSrc) {
  const scriptsDir = path.join(outputDir, ...path.posix.dirname(commonSrc).split('/'));
  const common = modulesOf(path.join(scriptsDir, path.posix.basename(commonSrc)));
  if (!common) throw new Error('web build: the common file of the on-demand screens does not parse');
  return fs
    .readdirSync(scriptsDir)
    .filter((name) => name.endsWith('.js') && name !== path.posix.basename(commonSrc))
    .filter((name) => {
      const modules = modulesOf(path.join(scriptsDir, name));
      if (!modules) return false;
      return [...modules.values()].every((dependencies) =>
        dependencies.every((id) => modules.has(id) || !common.has(id)),
      );
    })
    .map((name) => `${path.posix.dirname(commonSrc)}/${name}`)
    .sort();
}

const commonLoaderScript = (commonParts, withoutCommon) =>
  `<script>(() => {
  const commonParts = ${JSON.stringify(commonParts)};
  const needsNoCommon = new Set(${JSON.stringify(withoutCommon)});
  let load;
  let loadingCommon;
  let fetchingAhead = 0;
  let runningAhead = 0;
  const fetched = new Set();
  const fetchAhead = (src) => {
    if (fetched.has(src)) return;
    fetched.add(src);
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = src;
    document.head.appendChild(link);
  };
  globalThis.${FETCH_AHEAD_HOOK} = (ask) => {
    fetchingAhead += 1;
    try {
      ask();
    } finally {
      fetchingAhead -= 1;
    }
  };
  // Each module as Metro defines it: what it needs at once, the file that defined it, and whether it ran.
  const needs = new Map();
  const definedBy = new Map();
  const hasRun = new Set();
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set(metroDefine) {
      define = (factory, id, dependencies) => {
        const onDemand = new Set(Object.keys((dependencies && dependencies.paths) || {}).map(Number));
        const ids = Array.isArray(dependencies)
          ? dependencies
          : Object.keys(dependencies || {}).filter((key) => key !== 'paths').map((key) => dependencies[key]);
        needs.set(id, ids.filter((need) => !onDemand.has(need)));
        const script = document.currentScript;
        if (script && script.src) {
          const src = new URL(script.src).pathname;
          if (!definedBy.has(src)) definedBy.set(src, []);
          definedBy.get(src).push(id);
        }
        return metroDefine(function () {
          hasRun.add(id);
          return factory.apply(this, arguments);
        }, id, dependencies);
      };
    },
  });
  // The order the file's imports would run its modules in (what each needs first; a cycle from where
  // it is entered), skipping those run already.
  const runOrder = (roots) => {
    const order = [];
    const index = new Map();
    const low = new Map();
    const stack = [];
    const onStack = new Set();
    let next = 0;
    for (const root of roots) {
      if (index.has(root) || hasRun.has(root)) continue;
      const frames = [[root, 0]];
      index.set(root, next);
      low.set(root, next);
      next += 1;
      stack.push(root);
      onStack.add(root);
      while (frames.length) {
        const frame = frames[frames.length - 1];
        const [id] = frame;
        const ids = needs.get(id) || [];
        if (frame[1] < ids.length) {
          const need = ids[frame[1]];
          frame[1] += 1;
          if (hasRun.has(need) || !needs.has(need)) continue;
          if (!index.has(need)) {
            index.set(need, next);
            low.set(need, next);
            next += 1;
            stack.push(need);
            onStack.add(need);
            frames.push([need, 0]);
          } else if (onStack.has(need)) {
            low.set(id, Math.min(low.get(id), index.get(need)));
          }
          continue;
        }
        frames.pop();
        if (frames.length) {
          const parent = frames[frames.length - 1][0];
          low.set(parent, Math.min(low.get(parent), low.get(id)));
        }
        if (low.get(id) === index.get(id)) {
          let member;
          do {
            member = stack.pop();
            onStack.delete(member);
          } while (member !== id);
          order.push(id);
        }
      }
    }
    return order;
  };
  const nextTask = () =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = resolve;
      channel.port2.postMessage(null);
    });
  // A slice ends after this long, or after this many modules where the page's clock is held or coarse.
  const SLICE_MS = 8;
  const SLICE_MODULES = 40;
  // Runs the modules of these files a slice at a time; at a module that fails it stops, leaving that one
  // and the rest to the import.
  const runAhead = async (srcs) => {
    const order = runOrder(srcs.flatMap((src) => definedBy.get(src) || []));
    let sliceStart = performance.now();
    let sliceModules = 0;
    for (const id of order) {
      if (performance.now() - sliceStart > SLICE_MS || sliceModules >= SLICE_MODULES) {
        await nextTask();
        sliceStart = performance.now();
        sliceModules = 0;
      }
      sliceModules += 1;
      try {
        globalThis.__r(id);
      } catch {
        return;
      }
    }
  };
  globalThis.${RUN_AHEAD_HOOK} = (ask) => {
    runningAhead += 1;
    try {
      return ask();
    } finally {
      runningAhead -= 1;
    }
  };
  // Expo's runtime installs its bundle loader here; each on-demand file then waits for the common one.
  Object.defineProperty(globalThis, '__loadBundleAsync', {
    configurable: true,
    get: () => load,
    set(loadBundle) {
      const loadFile = (bundlePath) => {
        if (needsNoCommon.has(bundlePath)) return loadBundle(bundlePath);
        // The parts define modules only, so they may run in any order, each a short task of its own.
        loadingCommon ??= Promise.all(commonParts.map((part) => loadBundle(part))).catch((error) => {
          loadingCommon = undefined;
          throw error;
        });
        return loadingCommon.then(() => loadBundle(bundlePath));
      };
      load = (bundlePath) => {
        if (fetchingAhead > 0) {
          if (!needsNoCommon.has(bundlePath)) commonParts.forEach(fetchAhead);
          fetchAhead(bundlePath);
          return Promise.resolve();
        }
        if (runningAhead > 0) return loadFile(bundlePath).then(() => runAhead([bundlePath]));
        return loadFile(bundlePath);
      };
    },
  });
})();</script>
`;

// Run whole, the common file's script (1.8 MB) is one long task; its parts are short ones.
const COMMON_PART_CHARACTERS = 256 * 1024;

/** Where each module definition of `code` (a Metro file of module definitions) starts. */
function definitionStarts(code, what) {
  const starts = [...code.matchAll(MODULE_START)].map((found) => found.index);
  if (starts[0] !== 0) throw new Error(`web build: ${what} does not start with a module definition`);
  return starts;
}

const partsAt = (code, cuts) => cuts.map((cut, at) => code.slice(cut, cuts[at + 1] ?? code.length));

/**
 * Cuts the common file into parts of whole module definitions, about `partCharacters` each, written
 * beside it in its place (`__common-part<n>-<hash>.js`); returns their addresses.
 */
function cutCommonFile(outputDir, commonSrc, partCharacters = COMMON_PART_CHARACTERS) {
  const dir = path.posix.dirname(commonSrc);
  const name = path.posix.basename(commonSrc);
  const hash = name.match(/^__common-([0-9a-f]+)\.js$/)?.[1];
  if (!hash) throw new Error(`web build: the common file ${name} is not named as expected`);
  const file = path.join(outputDir, ...commonSrc.split('/'));
  // A source map of the whole file would not fit the parts.
  const code = fs.readFileSync(file, 'utf8').replace(SOURCE_MAP_COMMENT, '');
  const cuts = [0];
  for (const start of definitionStarts(code, 'the common file')) {
    if (start - cuts[cuts.length - 1] >= partCharacters) cuts.push(start);
  }
  const parts = partsAt(code, cuts);
  fs.rmSync(file);
  return parts.map((part, at) => {
    const partName = `__common-part${at + 1}-${hash}.js`;
    fs.writeFileSync(path.join(path.dirname(file), partName), part);
    return `${dir}/${partName}`;
  });
}

/**
 * Moves the common file of the on-demand files from the page to the first on-demand load, cut into
 * parts (`partCharacters`).
 */
function deferCommonScript(outputDir, { partCharacters } = {}) {
  const htmlPath = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(htmlPath, 'utf8');
  const found = html.match(COMMON_SCRIPT);
  if (!found) throw new Error('web build: index.html loads no common file of the on-demand screens');
  const withoutCommon = html.replace(COMMON_SCRIPT, '');
  const firstScript = withoutCommon.indexOf('<script src=');
  if (firstScript < 0) throw new Error('web build: index.html loads no start-up script');
  const needsNoCommon = filesWithoutCommon(outputDir, found[1]);
  const parts = cutCommonFile(outputDir, found[1], partCharacters);
  fs.writeFileSync(
    htmlPath,
    withoutCommon.slice(0, firstScript) +
      commonLoaderScript(parts, needsNoCommon) +
      withoutCommon.slice(firstScript),
  );
}

// Chromium compiles each script on a thread of its own as it streams in, so a start script in parts is
// compiled in parallel; whole, the app's (1.7 MB) kept the page waiting on one compiling thread. The
// app starts once the first part, the one compiled longest, is in: three parts in shares of 45, 30 and
// 25 % took the tabs taking taps from a median 1.51× the bare reference app (two halves) to 1.43×.
// Lighthouse's slow-phone model can count a script whose download ended before the first paint toward
// that paint: with these smaller parts, ready sooner on loopback, its LCP is 2.25 s in most runs against
// 0.95 s (adding the parts only after the first paint did not change that). A phone on a real slow link,
// where the page paints long before any part is in, does not see it.
const START_SHARES = [0.45, 0.3, 0.25];
const APP_START_SCRIPT =
  /<script src="((\/_expo\/static\/js\/web\/)index-[0-9a-f]{32}\.js)" defer><\/script>/;

/**
 * Cuts the app's start script into parts of whole module definitions, in `shares` of its size (first
 * to last), each named by its content's hash and loaded by a deferred script of its own, in order (the
 * modules only run at the last part's end).
 */
function cutStartScript(outputDir, { shares = START_SHARES } = {}) {
  const htmlPath = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(htmlPath, 'utf8');
  const found = html.match(APP_START_SCRIPT);
  if (!found) throw new Error('web build: index.html loads no start script named index-<hash>.js');
  const [tag, source, dir] = found;
  const file = path.join(outputDir, ...source.split('/'));
  const code = fs.readFileSync(file, 'utf8').replace(SOURCE_MAP_COMMENT, '');
  const starts = definitionStarts(code, 'the start script');
  // Each cut at the definition nearest the end of its share.
  const cuts = [0];
  let sharesBefore = 0;
  for (const share of shares.slice(0, -1)) {
    sharesBefore += share;
    const at = code.length * sharesBefore;
    const nearest = starts.reduce((best, start) =>
      Math.abs(start - at) < Math.abs(best - at) ? start : best,
    );
    if (nearest > cuts[cuts.length - 1]) cuts.push(nearest);
  }
  const parts = partsAt(code, cuts);
  fs.rmSync(file);
  const tags = parts.map((part) => {
    const partSource = `${dir}index-${crypto.createHash('md5').update(part).digest('hex')}.js`;
    fs.writeFileSync(path.join(outputDir, ...partSource.split('/')), part);
    return `<script src="${partSource}" defer></script>`;
  });
  fs.writeFileSync(htmlPath, html.replace(tag, tags.join('')));
}

// V8 compiles a function when it is first called unless told otherwise; the start-up scripts call most
// of theirs at once, so the page asks for all of them compiled up front, which Chromium does off the main
// thread while the script streams in, instead of one by one in the start's longest task.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const START_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g;

/** Marks each script the page loads at start to be compiled whole as it arrives. */
function hintStartScripts(outputDir) {
  const html = fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(START_SCRIPT)].map((found) => found[1]);
  if (!sources.length) throw new Error('web build: index.html loads no start-up script to hint');
  for (const source of sources) {
    const file = path.join(outputDir, ...source.split('/'));
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) throw new Error(`web build: ${source} is hinted already`);
    fs.writeFileSync(file, COMPILE_HINT + code);
  }
}

/**
 * Exports the Expo project at `projectRoot` for the web into `outputDir` with tree shaking on;
 * `fonts` are declared in the page ahead of the script, and the common file of the on-demand files waits
 * for the first of them (`hasOnDemandFiles`: a project without any has none); the start-up scripts are
 * cut into parts that compile in parallel (`hasStartScriptParts`) and marked to be compiled as they arrive
 * (`hasCompileHints`). Returns the exit status.
 */
function exportWeb({
  projectRoot,
  outputDir,
  fonts = TAB_BAR_FONTS,
  hasOnDemandFiles = true,
  hasCompileHints = true,
  hasStartScriptParts = true,
  quiet = false,
}) {
  const cli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
  const built = spawnSync(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectRoot,
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: { ...process.env, ...TREE_SHAKING_ENV, NODE_ENV: 'production' },
  });
  if (built.status !== 0) return built.status ?? 1;
  declareFonts(outputDir, fonts, projectRoot);
  if (hasOnDemandFiles) deferCommonScript(outputDir);
  if (hasStartScriptParts) cutStartScript(outputDir);
  if (hasCompileHints) hintStartScripts(outputDir);
  return 0;
}

/** The reference app's font, declared whole. */
const WHOLE_TAB_BAR_FONTS = TAB_BAR_FONTS.map(({ family, file }) => ({ family, file }));

module.exports = {
  exportWeb,
  commonLoaderScript,
  cutStartScript,
  declareFonts,
  deferCommonScript,
  filesWithoutCommon,
  hintStartScripts,
  FETCH_AHEAD_HOOK,
  RUN_AHEAD_HOOK,
  TAB_BAR_FONTS,
  WHOLE_TAB_BAR_FONTS,
};
