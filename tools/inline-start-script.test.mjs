import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { inlineStartScript } from './inline-start-script.mjs';

const PAGE = (tag) => `<!doctype html><html><head></head><body><app-root></app-root>${tag}<script src="main-ABC.js" type="module"></script></body></html>`;
const TAG = '<script src="polyfills-XYZ123.js" type="module"></script>';

describe('the start script written into the start page', () => {
  const dirs = [];
  after(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

  /** A build folder with the given page and start script. */
  function build(html, code) {
    const dir = mkdtempSync(join(tmpdir(), 'inline-start-'));
    dirs.push(dir);
    writeFileSync(join(dir, 'index.html'), html);
    if (code !== undefined) writeFileSync(join(dir, 'polyfills-XYZ123.js'), code);
    return dir;
  }
  const page = (dir) => readFileSync(join(dir, 'index.html'), 'utf8');

  it('takes the place of the script file, before the framework\'s start file, without its source map line', () => {
    const dir = build(PAGE(TAG), 'var a="$&$1";fetch(a);\n//# sourceMappingURL=polyfills-XYZ123.js.map\n');
    assert.equal(inlineStartScript(dir).inlined, true);
    assert.equal(page(dir), PAGE('<script type="module">var a="$&$1";fetch(a);</script>'));
  });

  for (const [name, code] of [
    ['a closing script tag', 'var s="</script><img src=x onerror=alert(1)>";'],
    ['a closing tag in other case', 'var s="</SCRIPT>";'],
    ['an HTML comment opening', 'var s="<!--";'],
  ]) {
    it(`leaves a script holding ${name} as a file`, () => {
      const dir = build(PAGE(TAG), code);
      const result = inlineStartScript(dir);
      assert.equal(result.inlined, false);
      assert.equal(page(dir), PAGE(TAG));
    });
  }

  it('changes nothing in a page that loads no start script', () => {
    const dir = build(PAGE(''));
    assert.equal(inlineStartScript(dir).inlined, false);
    assert.equal(page(dir), PAGE(''));
  });
});
