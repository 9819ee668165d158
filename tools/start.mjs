// Development: the development backend on 127.0.0.1:3100 and the app served against it.
import { spawn } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startBackend } from '../devbackend/server.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const APP_PORT = Number(process.env.APP_PORT || 8100);

/**
 * Awaited before ng is spawned, because the arguments below depend on the port the backend
 * reports.
 */
const backend = await startBackend({ port: Number(process.env.BACKEND_PORT || 3100), quiet: false });
console.log(`Development backend: ${backend.url}/api/`);

/**
 * On port 3100 nothing is overridden. With 3200, the app is built with APP_URL_BASE set to the
 * backend's own URL; the inner quotes make the value a string literal.
 */
const define = backend.port === 3100 ? [] : ['--define', `APP_URL_BASE="${backend.url}/api/"`];
const ng = spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', String(APP_PORT), ...define], {
  cwd: ROOT,
  stdio: 'inherit',
});
console.log(`\nOpen the app at http://127.0.0.1:${APP_PORT}/ (once the build below is ready)\n`);

const stop = async () => {
  ng.kill('SIGTERM');
  await backend.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// When ng ends by itself, the backend is closed too and ng's exit code is passed on; a null code,
// from a signal, becomes 0.
ng.on('exit', async (code) => {
  await backend.close();
  process.exit(code ?? 0);
});
