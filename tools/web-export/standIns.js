// The build's stand-ins each replace something a library does today. A library upgrade that moves or
// changes the file would leave a stand-in with nothing to replace and quietly grow the start-up script,
// so these checks stop the build instead.
const fs = require('fs');
const path = require('path');

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The source of a file, or of the script files of a folder, or null when it is not there. */
function sourceOf(fileOrDir) {
  if (!fs.existsSync(fileOrDir)) return null;
  const files = fs.statSync(fileOrDir).isDirectory()
    ? fs
        .readdirSync(fileOrDir)
        .filter((name) => /\.[cm]?[jt]sx?$/.test(name))
        .map((name) => path.join(fileOrDir, name))
    : [fileOrDir];
  return files.map((file) => fs.readFileSync(file, 'utf8')).join('\n');
}

/** Throws unless the file (or a script of the folder) imports or requires `request`. */
function assertRequested(fileOrDir, request, standIn) {
  const code = sourceOf(fileOrDir);
  const asked = new RegExp(`(require\\(|from |import )\\s*['"]${escaped(request)}['"]`);
  if (code === null || !asked.test(code)) {
    throw new Error(
      `web build: ${fileOrDir} no longer asks for "${request}", so ${standIn} has nothing to replace; ` +
        'check the library upgrade and update it.',
    );
  }
}

/** Throws unless every file is there. */
function assertFilesExist(files, standIn) {
  const missing = files.filter((file) => !fs.existsSync(file));
  if (missing.length) {
    throw new Error(`web build: ${missing.join(', ')} not found, so ${standIn} has nothing to replace.`);
  }
}

module.exports = { assertRequested, assertFilesExist };
