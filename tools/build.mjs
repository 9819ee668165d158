// The app's build: `ng build` with the given arguments, then the start script put into the start
// page (tools/inline-start-script.mjs).
//
//   npm run build -- --configuration production --define APP_URL_BASE='"https://…/api/"' ...
import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inlineStartScript } from './inline-start-script.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);

/** Where the build puts index.html: `www/`, or the "browser" folder below a given output path. */
function browserDir() {
  const at = args.findIndex((a) => a === '--output-path' || a.startsWith('--output-path='));
  if (at < 0) return join(ROOT, 'www');
  const value = args[at].includes('=') ? args[at].slice(args[at].indexOf('=') + 1) : args[at + 1];
  return join(resolve(ROOT, value), 'browser');
}

const res = spawnSync('npx', ['ng', 'build', ...args], { cwd: ROOT, stdio: 'inherit' });
if (res.status !== 0) process.exit(res.status ?? 1);
const result = inlineStartScript(browserDir());
console.log(result.inlined ? `Start script ${result.file} put into the start page` : `Start script left as a file: ${result.reason}`);
