// Puts the start script (the build's "polyfills" bundle, made from src/start.ts) into the start
// page itself, so that the client request leaves as soon as the page has been read instead of
// after one more file has arrived. The script is the build's own output, so its request still
// takes its address, query and headers from the build settings and the request layer's rules.
// A build left without this step works as well: the page then loads the script as a file.
//
//   node tools/inline-start-script.mjs [folder of the built index.html, default www]
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const START_TAG = /<script src="(polyfills(?:-[A-Z0-9]+)?\.js)" type="module"><\/script>/;

/** Inlines the start script of the build in `dir`; says what it did. */
export function inlineStartScript(dir) {
  const indexPath = join(dir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const tag = START_TAG.exec(html);
  if (!tag) return { inlined: false, reason: 'the page loads no start script file' };
  const code = readFileSync(join(dir, tag[1]), 'utf8').replace(/\n\/\/# sourceMappingURL=\S+\s*$/, '\n');
  // Text that would end or comment out the element early stays in its file.
  if (/<\/script|<!--/i.test(code)) return { inlined: false, reason: `${tag[1]} holds text that cannot stand inside a <script>` };
  writeFileSync(indexPath, html.replace(tag[0], () => `<script type="module">${code.trim()}</script>`));
  return { inlined: true, file: tag[1], bytes: Buffer.byteLength(code) };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = resolve(process.argv[2] ?? 'www');
  const result = inlineStartScript(dir);
  console.log(result.inlined ? `Start script ${result.file} put into ${join(dir, 'index.html')}` : `Start script left as a file: ${result.reason}`);
}
