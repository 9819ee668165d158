// The committed native projects carry what a station's app needs on the phone.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { androidString, FILES } from './native-configure.mjs';
import {
  checkAndroidManifest,
  checkCapacitorConfig,
  checkInfoPlist,
  MEDIA_SESSION_SERVICE,
  projectIdentity,
} from './native-shell-checks.mjs';
import { importTs } from './ts-module.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const read = (f) => readFileSync(join(ROOT, f), 'utf8');
const MANIFEST = read('android/app/src/main/AndroidManifest.xml');
const PLIST = read(FILES.infoPlist);
const { default: CONFIG } = await importTs(join(ROOT, FILES.capacitorConfig));

describe('committed native projects', () => {
  it('the Android manifest, the iOS plist and the Capacitor config have every required setting', () => {
    assert.deepEqual(checkAndroidManifest(MANIFEST), []);
    assert.deepEqual(checkInfoPlist(PLIST), []);
    assert.deepEqual(checkCapacitorConfig(CONFIG), []);
  });

  it('carry the app name and bundle id of the Capacitor config', () => {
    const activity = `${FILES.javaRoot}/${CONFIG.appId.split('.').join('/')}/MainActivity.java`;
    assert.deepEqual(
      projectIdentity({
        gradle: read(FILES.gradle),
        strings: read(FILES.strings),
        mainActivity: read(activity),
        pbxproj: read(FILES.pbxproj),
        infoPlist: PLIST,
      }),
      {
        androidNamespace: CONFIG.appId,
        androidApplicationId: CONFIG.appId,
        androidAppName: androidString(CONFIG.appName),
        androidActivityPackage: CONFIG.appId,
        iosBundleIds: [CONFIG.appId],
        iosDisplayName: CONFIG.appName.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;'),
      },
    );
  });
});

const permissionLine = (name) => new RegExp(`\\s*<uses-permission android:name="${name.replace(/\./g, '\\.')}" />`);

describe('the manifest check', () => {
  const cases = [
    ...['FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_MEDIA_PLAYBACK', 'POST_NOTIFICATIONS'].map((p) => [
      `without ${p}`,
      (m) => m.replace(permissionLine(`android.permission.${p}`), ''),
      `permission android.permission.${p}`,
    ]),
    [
      'with a permission only inside a comment',
      (m) => m.replace(permissionLine('android.permission.POST_NOTIFICATIONS'), '<!-- <uses-permission android:name="android.permission.POST_NOTIFICATIONS" /> -->'),
      'permission android.permission.POST_NOTIFICATIONS',
    ],
    ['without the media-session service', (m) => m.replace(/<service[\s\S]*?\/>/, ''), `service ${MEDIA_SESSION_SERVICE} with foregroundServiceType mediaPlayback`],
    [
      'with the service of another type',
      (m) => m.replace('android:foregroundServiceType="mediaPlayback"', 'android:foregroundServiceType="dataSync"'),
      `service ${MEDIA_SESSION_SERVICE} with foregroundServiceType mediaPlayback`,
    ],
    ['with cleartext allowed', (m) => m.replace('android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"'), 'application android:usesCleartextTraffic="false"'],
    ['without the cleartext attribute', (m) => m.replace('android:usesCleartextTraffic="false"', ''), 'application android:usesCleartextTraffic="false"'],
  ];

  for (const [name, change, expected] of cases) {
    it(`names what is missing ${name}`, () => {
      const manifest = change(MANIFEST);
      assert.notEqual(manifest, MANIFEST, 'the case must change the manifest');
      assert.deepEqual(checkAndroidManifest(manifest), [expected]);
    });
  }

  it('refuses a network security config that lets cleartext through, and accepts one that does not', () => {
    const manifest = MANIFEST.replace('<application', '<application android:networkSecurityConfig="@xml/network_security_config"');
    const config = (permitted) => `<network-security-config><base-config cleartextTrafficPermitted="${permitted}" /></network-security-config>`;
    assert.deepEqual(checkAndroidManifest(manifest, config(true)), ['no cleartext traffic permitted by the network security config']);
    assert.deepEqual(checkAndroidManifest(manifest, config(false)), []);
  });
});

describe('the plist and config checks', () => {
  const modes = /<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<\/array>/;
  for (const [name, plist] of [
    ['without UIBackgroundModes', PLIST.replace(modes, '')],
    ['with other background modes only', PLIST.replace(modes, '<key>UIBackgroundModes</key><array><string>fetch</string></array>')],
    ['with the audio mode only inside a comment', PLIST.replace(modes, '<!-- <key>UIBackgroundModes</key><array><string>audio</string></array> -->')],
    ['with audio under another key', PLIST.replace(modes, '<key>UISupportedModes</key><array><string>audio</string></array>')],
  ]) {
    it(`finds the audio background mode missing ${name}`, () => {
      assert.notEqual(plist, PLIST);
      assert.deepEqual(checkInfoPlist(plist), ['UIBackgroundModes with audio']);
    });
  }

  for (const [name, change, expected] of [
    ['without push presentation options', (c) => ({ ...c, plugins: { ...c.plugins, PushNotifications: undefined } }), ['alert', 'sound', 'badge'].map((o) => `PushNotifications.presentationOptions ${o}`)],
    ['with the badge only (the plugin default)', (c) => ({ ...c, plugins: { ...c.plugins, PushNotifications: { presentationOptions: ['badge'] } } }), ['alert', 'sound'].map((o) => `PushNotifications.presentationOptions ${o}`)],
    ['with the bridge log of debug builds', (c) => ({ ...c, loggingBehavior: 'debug' }), ['loggingBehavior "none"']],
    ['with the bridge log left at its default', ({ loggingBehavior, ...c }) => c, ['loggingBehavior "none"']],
  ]) {
    it(`finds the config ${name}`, () => assert.deepEqual(checkCapacitorConfig(change(CONFIG)), expected));
  }
});
