// Unit-test setup: the UI kit's app element, once rendered, loads its helpers (tap, keyboard,
// focus, back button) with dynamic imports. A test file that ends while they load leaves the test
// runner loading a module after its environment is gone, which fails the run though every test
// passed. Loading them here, before any test (once per worker, since workers keep their modules),
// leaves nothing for the element to fetch late.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const appElement = createRequire(import.meta.url).resolve('@ionic/core/components/ion-app.js');
const lazy = [...readFileSync(appElement, 'utf8').matchAll(/\bimport\("\.\/([\w.-]+\.js)"\)/g)].map((m) => m[1]);
if (lazy.length === 0) throw new Error(`${appElement}: no lazily loaded helpers found; has the UI kit changed how it loads them?`);
await Promise.all([...new Set(lazy)].map((file) => import(join(dirname(appElement), file))));
