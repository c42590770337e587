// Browser tests: the production web export (`npm run build:web`) served with the sample content service
// on loopback; every e2e/*.test.js runs with node's test runner, then the servers stop.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { spawn } = require('child_process');
const { startServer } = require('../tools/serve');
const { findChromium } = require('./support/browser');

const ROOT = path.join(__dirname, '..');
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 8790);
// A separate output folder lets several exports exist side by side.
const DIST_DIR = path.resolve(ROOT, process.env.E2E_DIST_DIR ?? 'dist');

async function main() {
  if (!findChromium()) {
    console.error('e2e: Chromium was not found on PATH. Install Debian\'s "chromium" or set CHROMIUM_PATH.');
    process.exit(1);
  }
  if (!process.env.E2E_SKIP_EXPORT) {
    const status = require('../tools/build-web').buildWeb(DIST_DIR);
    if (status !== 0) process.exit(status);
  }
  const servers = [await startServer(DIST_DIR, { port: APP_PORT })];
  const contentServerPath = path.join(ROOT, 'tools', 'content-server', 'server.js');
  try {
    const { startContentServer } = require(contentServerPath);
    servers.push(await startContentServer());
  } catch (error) {
    // Another run's service on the same port serves the same content: use it.
    if (error.code === 'EADDRINUSE') console.log(`e2e: reusing the content service already on ${error.port}`);
    else if (error.code !== 'MODULE_NOT_FOUND' || !String(error.message).includes('content-server'))
      throw error;
  }
  // Each screen is checked by axe once a run, whichever suite opens it first.
  const axeSeenDir = fs.mkdtempSync(path.join(os.tmpdir(), 'folianova-axe-'));
  const args = process.argv.slice(2);
  const files = args.length
    ? args
    : fs
        .readdirSync(__dirname)
        .filter((name) => name.endsWith('.test.js'))
        .map((name) => path.join('e2e', name));
  // The servers live in this process, so the runner must not block its event loop.
  const status = await new Promise((resolve) => {
    const runner = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, E2E_BASE_URL: `http://127.0.0.1:${APP_PORT}`, E2E_AXE_SEEN_DIR: axeSeenDir },
    });
    runner.on('exit', (code) => resolve(code ?? 1));
  });
  fs.rmSync(axeSeenDir, { recursive: true, force: true });
  await Promise.all(
    servers.map((server) => {
      server.closeAllConnections?.();
      return new Promise((resolve) => server.close(resolve));
    }),
  );
  process.exit(status);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
