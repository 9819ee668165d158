// Every test of the project, in order: unit tests, the development backend's tests, the checks
// of the native projects and of the build's tools, a production build, then the browser tests
// against that backend.
// Stops at the first failure.
import { spawnSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { freePort } from '../e2e/harness.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function run(title, cmd, args, env = {}) {
  console.log(`\n=== ${title}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const res = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, NO_COLOR: '1', ...env } });
  console.log(`=== ${title}: ${res.status === 0 ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (res.status !== 0) process.exit(res.status ?? 1);
}

run('unit tests', 'npx', ['ng', 'test', '--watch=false']);
run('development backend tests', 'node', ['--test', 'devbackend/']);
run('native project checks', 'node', ['--test', 'tools/native-shell.test.mjs', 'tools/native-configure.test.mjs']);
run('build tool checks', 'node', ['--test', 'tools/inline-start-script.test.mjs']);
run('production build', 'node', ['tools/build.mjs', '--configuration', 'production']);
// One backend port for the whole browser run, so the test builds made for it are shared.
const port = await freePort(39117);
run('browser tests', 'node', ['--test', '--test-concurrency=1', 'e2e/'], { E2E_BACKEND_PORT: String(port) });
