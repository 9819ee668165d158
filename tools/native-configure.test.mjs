// `npm run native:configure` on a copy of the project's config and native projects.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { after, beforeEach, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { configureNative, FILES, settingsFrom } from './native-configure.mjs';
import { checkAndroidManifest, checkInfoPlist, projectIdentity } from './native-shell-checks.mjs';
import { importTs } from './ts-module.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const { default: COMMITTED } = await importTs(join(ROOT, FILES.capacitorConfig));
const ORIGINAL = { appName: COMMITTED.appName, bundleId: COMMITTED.appId };

const copies = [];
after(() => copies.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A copy of what the step reads and writes: the config, the station file, the native projects. */
function copyProject() {
  const dir = mkdtempSync(join(tmpdir(), 'native-configure-'));
  copies.push(dir);
  for (const f of [FILES.capacitorConfig, 'src/environments/station.ts', 'android/app', 'ios/App/App', FILES.pbxproj]) {
    cpSync(join(ROOT, f), join(dir, f), { recursive: true, filter: (src) => !/[/\\](public|build)$/.test(src) });
  }
  return dir;
}

/** Every file under `dir`, with its text. */
function snapshot(dir) {
  const out = {};
  const walk = (d) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, e.name);
      if (e.isDirectory()) walk(p);
      else out[relative(dir, p)] = readFileSync(p, 'latin1');
    }
  };
  walk(dir);
  return out;
}

function identity(dir, bundleId) {
  const read = (f) => readFileSync(join(dir, f), 'utf8');
  return projectIdentity({
    gradle: read(FILES.gradle),
    strings: read(FILES.strings),
    mainActivity: read(join(FILES.javaRoot, ...bundleId.split('.'), 'MainActivity.java')),
    pbxproj: read(FILES.pbxproj),
    infoPlist: read(FILES.infoPlist),
  });
}

const STATION = { appName: `Rádio "Top" d'Oeste & <Hits> \\ 98,5`, bundleId: 'br.com.radiotop.app' };

describe('native:configure', () => {
  let dir;
  beforeEach(() => (dir = copyProject()));

  it('writes the name and bundle id into the Capacitor config and both projects, escaped for each file', async () => {
    configureNative(dir, STATION);
    assert.deepEqual(identity(dir, STATION.bundleId), {
      androidNamespace: 'br.com.radiotop.app',
      androidApplicationId: 'br.com.radiotop.app',
      androidAppName: `Rádio \\"Top\\" d\\'Oeste &amp; &lt;Hits&gt; \\\\ 98,5`,
      androidActivityPackage: 'br.com.radiotop.app',
      iosBundleIds: ['br.com.radiotop.app'],
      iosDisplayName: `Rádio "Top" d'Oeste &amp; &lt;Hits&gt; \\ 98,5`,
    });
    // The config is still TypeScript that loads, with the very texts given.
    const { default: config } = await importTs(join(dir, FILES.capacitorConfig));
    assert.equal(config.appId, STATION.bundleId);
    assert.equal(config.appName, STATION.appName);
    // The activity moved to its new package, and no empty folder of the old one is left.
    const java = join(dir, FILES.javaRoot);
    const files = Object.keys(snapshot(java));
    assert.deepEqual(files, [join(...STATION.bundleId.split('.'), 'MainActivity.java')]);
    assert.equal(existsSync(join(java, ...ORIGINAL.bundleId.split('.'))), false);
    // The settings the phone needs are untouched.
    assert.deepEqual(checkAndroidManifest(readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8')), []);
    assert.deepEqual(checkInfoPlist(readFileSync(join(dir, FILES.infoPlist), 'utf8')), []);
  });

  it('changes nothing when run again, and going back to the first values gives the files back unchanged', () => {
    const before = snapshot(dir);
    configureNative(dir, STATION);
    const configured = snapshot(dir);
    assert.deepEqual(configureNative(dir, STATION), []);
    assert.deepEqual(snapshot(dir), configured);
    configureNative(dir, ORIGINAL);
    assert.deepEqual(snapshot(dir), before);
  });

  const refused = [
    ['an empty bundle id', { bundleId: '' }],
    ['a bundle id of one part', { bundleId: 'radio' }],
    ['a bundle id with an accent', { bundleId: 'br.com.rádio' }],
    ['a bundle id with an empty part', { bundleId: 'br..radio' }],
    ['a bundle id part starting with a digit', { bundleId: 'br.com.98fm' }],
    ['a bundle id with a hyphen (Android refuses it)', { bundleId: 'br.com.radio-top' }],
    ['a bundle id with an underscore (iOS refuses it)', { bundleId: 'br.com.radio_top' }],
    ['a bundle id that would add text to a file', { bundleId: 'br.com.a";\nx' }],
    ['an empty name', { appName: '  ' }],
    ['a name on two lines', { appName: 'Rádio\nTop' }],
  ];
  for (const [name, change] of refused) {
    it(`refuses ${name} and changes no file`, () => {
      const before = snapshot(dir);
      assert.throws(() => configureNative(dir, { ...STATION, ...change }), /APP_BUNDLE_ID|APP_NAME/);
      assert.deepEqual(snapshot(dir), before);
    });
  }

  it('changes no file when a project no longer has the form it expects', () => {
    const pbxproj = join(dir, FILES.pbxproj);
    const text = readFileSync(pbxproj, 'utf8');
    writeFileSync(pbxproj, text.replace(/PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/, 'PRODUCT_BUNDLE_IDENTIFIER_X = x;'));
    const before = snapshot(dir);
    assert.throws(() => configureNative(dir, STATION), /project\.pbxproj: expected 2 match/);
    assert.deepEqual(snapshot(dir), before);
  });
});

describe('native:configure settings', () => {
  it('takes APP_NAME and APP_BUNDLE_ID from the environment, else the station file, as the web build does', async () => {
    const { STATION: file } = await importTs(join(ROOT, 'src/environments/station.ts'));
    assert.deepEqual(await settingsFrom({}), { appName: file.appName, bundleId: file.appBundleId });
    assert.deepEqual(await settingsFrom({ APP_NAME: 'Rádio Top', APP_BUNDLE_ID: 'br.com.radiotop.app' }), {
      appName: 'Rádio Top',
      bundleId: 'br.com.radiotop.app',
    });
  });

  it('as a command, fails with the reason and a non-zero status on a refused value', () => {
    const run = spawnSync(process.execPath, [join(ROOT, 'tools/native-configure.mjs')], {
      env: { ...process.env, APP_BUNDLE_ID: 'not valid' },
      encoding: 'utf8',
    });
    assert.equal(run.status, 1);
    assert.match(run.stderr, /APP_BUNDLE_ID "not valid" is not a bundle id/);
  });
});
