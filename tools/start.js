// `npm start`: the sample content service beside the Expo web dev server, both on loopback.
const path = require('path');
const { spawn } = require('child_process');

const ROOT = path.join(__dirname, '..');
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

async function main() {
  let contentServer = null;
  try {
    const { startContentServer } = require('./content-server/server');
    contentServer = await startContentServer();
    const { port } = contentServer.address();
    console.log(`Sample content service: http://127.0.0.1:${port}`);
  } catch (error) {
    // A service left running on the same port (another start, or the browser tests) serves the same content.
    if (error.code === 'EADDRINUSE')
      console.log(`Sample content service: already running on port ${error.port}`);
    else if (error.code !== 'MODULE_NOT_FOUND') throw error;
  }
  require('./copy-pdfjs-assets').copyPdfjsAssets();
  require('./copy-zxing-assets').copyZxingAssets();
  console.log(`Folianova (web): http://127.0.0.1:${WEB_PORT}`);
  const expo = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', String(WEB_PORT)], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, BROWSER: 'none' },
  });
  const stop = () => {
    expo.kill('SIGINT');
    contentServer?.close();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => {
    contentServer?.close();
    process.exit(code ?? 0);
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
