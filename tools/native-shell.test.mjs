// The committed native projects carry what a station's app needs on the phone.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { androidString, backendHost, FILES, storeVersion } from './native-configure.mjs';
import {
  checkAndroidManifest,
  checkAppDelegate,
  checkCapacitorConfig,
  checkInfoPlist,
  checkNetworkSecurityConfig,
  checkPluginLists,
  checkTargetSdk,
  MEDIA_SESSION_SERVICE,
  networkSecurityConfigName,
  projectIdentity,
} from './native-shell-checks.mjs';
import { importTs } from './ts-module.mjs';

/**
 * Taken from this module's own location, so the paths hold whichever directory the tests are
 * started from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const read = (f) => readFileSync(join(ROOT, f), 'utf8');
/**
 * These files are read while the module loads, before a test is registered. An unreadable one
 * therefore fails the whole run at once instead of showing up as a missing setting.
 */
const MANIFEST = read('android/app/src/main/AndroidManifest.xml');
const PLIST = read(FILES.infoPlist);
const VARIABLES = read('android/variables.gradle');
const GRADLE = read(FILES.gradle);
const APP_DELEGATE = read('ios/App/App/AppDelegate.swift');
const SETTINGS_GRADLE = read('android/capacitor.settings.gradle');
const PACKAGE_SWIFT = read('ios/App/CapApp-SPM/Package.swift');
/**
 * Top-level await: the describe blocks below use CONFIG and STATION while they register their
 * cases, so both must be loaded by then.
 */
const { default: CONFIG } = await importTs(join(ROOT, FILES.capacitorConfig));
const { STATION } = await importTs(join(ROOT, 'src/environments/station.ts'));
const API_HOST = backendHost(STATION.urlBase);

/** The network security config the manifest names, or null when there is no such file. */
function namedNetworkSecurityConfig(manifest) {
  const name = networkSecurityConfigName(manifest);
  try {
    return name && read(`android/app/src/main/res/xml/${name}.xml`);
  } catch {
    // A failed read becomes null, which checkNetworkSecurityConfig reports as one missing item, so
    // a dangling name gives a readable result instead of an exception.
    return null;
  }
}
const NETWORK_SECURITY = namedNetworkSecurityConfig(MANIFEST);

/** The dependencies that are Capacitor plugins: those whose package declares native sources. */
const PLUGINS = Object.keys(JSON.parse(read('package.json')).dependencies).filter((name) => {
  // Read from the installed package, so the dependencies must be installed before the tests run;
  // an absent one throws while the module loads.
  const { capacitor } = JSON.parse(read(`node_modules/${name}/package.json`));
  // Native sources for one platform are enough to count as a plugin, and checkPluginLists then
  // expects the package in both builds.
  return Boolean(capacitor?.android || capacitor?.ios);
});

describe('committed native projects', () => {
  it('the Android and iOS projects and the Capacitor config have every required setting', () => {
    // Comparing with an empty list, rather than testing its length, makes a failure print the
    // names of the missing settings.
    assert.deepEqual(checkAndroidManifest(MANIFEST), []);
    assert.deepEqual(checkNetworkSecurityConfig(NETWORK_SECURITY, API_HOST), []);
    assert.deepEqual(checkInfoPlist(PLIST, API_HOST), []);
    assert.deepEqual(checkCapacitorConfig(CONFIG), []);
    assert.deepEqual(checkTargetSdk(VARIABLES, GRADLE), []);
    assert.deepEqual(checkAppDelegate(APP_DELEGATE), []);
  });

  it('list every Capacitor plugin of package.json in both native builds', () => {
    // checkPluginLists returns an empty list when it is given no plugins, so a filter that finds
    // nothing would pass the next assertion. This one first proves that the filter still
    // recognises the packages.
    assert.ok(PLUGINS.includes('@capgo/capacitor-media-session') && PLUGINS.length >= 10, `plugins found: ${PLUGINS}`);
    assert.deepEqual(checkPluginLists(PLUGINS, SETTINGS_GRADLE, PACKAGE_SWIFT), []);
  });

  it('carry the app name and bundle id of the Capacitor config, and the version and backend host of the station', () => {
    // The path follows the app id: com.example.app gives com/example/app/MainActivity.java under
    // the Java root. An activity left in the folder of another id makes the read throw, which
    // fails this test.
    const activity = `${FILES.javaRoot}/${CONFIG.appId.split('.').join('/')}/MainActivity.java`;
    const { versionName, versionCode } = storeVersion(STATION.versao);
    // Strict comparison covers the whole set of keys, so a field added to projectIdentity needs
    // its expected value here. The iOS lists hold distinct values: a single entry means all the
    // build configurations agree. Versions are compared as strings because they are regex
    // captures. The display name is compared as escaped XML, with & replaced first; done last, it
    // would turn the &lt; made from < into &amp;lt;.
    assert.deepEqual(
      projectIdentity({
        gradle: GRADLE,
        strings: read(FILES.strings),
        mainActivity: read(activity),
        pbxproj: read(FILES.pbxproj),
        infoPlist: PLIST,
        networkSecurityConfig: read(FILES.networkSecurityConfig),
      }),
      {
        androidNamespace: CONFIG.appId,
        androidApplicationId: CONFIG.appId,
        androidAppName: androidString(CONFIG.appName),
        androidActivityPackage: CONFIG.appId,
        iosBundleIds: [CONFIG.appId],
        iosDisplayName: CONFIG.appName.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;'),
        androidVersionCode: String(versionCode),
        androidVersionName: versionName,
        iosMarketingVersions: [versionName],
        iosBuildNumbers: [String(versionCode)],
        androidBackendHost: API_HOST,
        iosBackendHost: API_HOST,
      },
    );
  });
});

/**
 * The leading whitespace goes with the element, so no blank line stays behind. The closing quote
 * keeps FOREGROUND_SERVICE from also matching FOREGROUND_SERVICE_MEDIA_PLAYBACK.
 */
const permissionLine = (name) => new RegExp(`\\s*<uses-permission android:name="${name.replace(/\./g, '\\.')}" />`);

/** Each case breaks one thing in a copy and names what the check must then report. */
function brokenCopies(original, cases, check) {
  // A case is a title, a function from the original to a broken copy, and the exact list the check
  // must return. The tests are registered in whichever describe block makes the call.
  for (const [name, change, expected] of cases) {
    it(`names what is missing ${name}`, () => {
      // The same original serves all the cases of a call, so a change must return a new value and
      // leave its argument as it was.
      const broken = change(original);
      // A replace that finds nothing returns its text unchanged. Without this line, a case
      // outdated by an edit to the native file would look like a fault in the check.
      assert.notDeepEqual(broken, original, 'the case must change the file');
      // The full list is compared, so a case also fails when the check reports something besides
      // the one thing broken, or in another order.
      assert.deepEqual(check(broken), expected);
    });
  }
}

describe('the manifest check', () => {
  const nsc = ['application android:networkSecurityConfig="@xml/…"'];
  // A missing service and one of another type give the same message, because an absent type is
  // read as an empty string, which does not include mediaPlayback either. In the last case the
  // commented-out application stands before the real one: if comments were not stripped, it would
  // be the first application found and its config name would be accepted.
  brokenCopies(
    MANIFEST,
    [
      ...['FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_MEDIA_PLAYBACK', 'POST_NOTIFICATIONS'].map((p) => [
        `without ${p}`,
        (m) => m.replace(permissionLine(`android.permission.${p}`), ''),
        [`permission android.permission.${p}`],
      ]),
      [
        'with a permission only inside a comment',
        (m) => m.replace(permissionLine('android.permission.POST_NOTIFICATIONS'), '<!-- <uses-permission android:name="android.permission.POST_NOTIFICATIONS" /> -->'),
        ['permission android.permission.POST_NOTIFICATIONS'],
      ],
      ['without the media-session service', (m) => m.replace(/<service[\s\S]*?\/>/, ''), [`service ${MEDIA_SESSION_SERVICE} with foregroundServiceType mediaPlayback`]],
      [
        'with the service of another type',
        (m) => m.replace('android:foregroundServiceType="mediaPlayback"', 'android:foregroundServiceType="dataSync"'),
        [`service ${MEDIA_SESSION_SERVICE} with foregroundServiceType mediaPlayback`],
      ],
      ['without a network security config', (m) => m.replace(/\s*android:networkSecurityConfig="[^"]*"/, ''), nsc],
      ['with the network security config only inside a comment', (m) => m.replace(/android:networkSecurityConfig="[^"]*"/, '').replace('<application', '<!-- <application android:networkSecurityConfig="@xml/network_security_config"> -->\n<application'), nsc],
    ],
    checkAndroidManifest,
  );

  it('reads the network security config the manifest names, not a fixed file', () => {
    const other = MANIFEST.replace('@xml/network_security_config', '@xml/file_paths');
    assert.deepEqual(checkAndroidManifest(other), []);
    assert.notDeepEqual(checkNetworkSecurityConfig(namedNetworkSecurityConfig(other), API_HOST), []);
    // Here the read fails, null reaches the check, and the single item about the named config
    // comes back before any XML is examined.
    const missing = MANIFEST.replace('@xml/network_security_config', '@xml/no_such_config');
    assert.deepEqual(checkNetworkSecurityConfig(namedNetworkSecurityConfig(missing), API_HOST), ['the network security config the manifest names']);
  });
});

describe('the network security config check', () => {
  const base = ['base-config cleartextTrafficPermitted="true"'];
  // Shared by several cases, since the check folds host, count and cleartext flag into one
  // message. With another host, domains holds one entry that differs from API_HOST; with the
  // element removed or commented out, no domain-config is found at all.
  const backend = [`one domain-config cleartextTrafficPermitted="false" for ${API_HOST} alone`];
  // The trust-anchors case keeps cleartextTrafficPermitted="true" on its base-config, so the ban
  // on own trust settings is the only item reported.
  brokenCopies(
    NETWORK_SECURITY,
    [
      ['with cleartext refused by default (http streams silent)', (x) => x.replace('<base-config cleartextTrafficPermitted="true"', '<base-config cleartextTrafficPermitted="false"'), base],
      ['without a base config', (x) => x.replace(/<base-config[^>]*\/>/, ''), base],
      ['with the backend open to cleartext', (x) => x.replace('<domain-config cleartextTrafficPermitted="false"', '<domain-config cleartextTrafficPermitted="true"'), backend],
      ['with another host kept https-only', (x) => x.replace(`>${API_HOST}<`, '>api.outra.com.br<'), backend],
      ['without the backend domain config', (x) => x.replace(/<domain-config[\s\S]*?<\/domain-config>/, ''), backend],
      ['with the domain config only inside a comment', (x) => x.replace(/(<domain-config[\s\S]*?<\/domain-config>)/, '<!-- $1 -->'), backend],
      [
        'with user certificates trusted',
        (x) => x.replace('<base-config cleartextTrafficPermitted="true" />', '<base-config cleartextTrafficPermitted="true"><trust-anchors><certificates src="user" /></trust-anchors></base-config>'),
        ['no trust anchors, pins or debug overrides of its own'],
      ],
    ],
    (x) => checkNetworkSecurityConfig(x, API_HOST),
  );
});

describe('the plist check', () => {
  // Covers the key together with its array. The lazy match stops at the first closing array tag,
  // so the rest of the plist stays valid for parsePlist.
  const modes = /<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<\/array>/;
  const audio = ['UIBackgroundModes with audio'];
  // One message for three cases: the check combines the host, the insecure-http flag and the TLS
  // version into a single condition. TLSv1.0 fails because only TLSv1.2, TLSv1.3 or no version at
  // all is accepted.
  const backend = [`NSExceptionDomains ${API_HOST} with full App Transport Security`];
  // Placing the extra key right before NSAllowsArbitraryLoads puts it in the same dict, where the
  // check looks for it. NSAllowsArbitraryLoads itself stays true, so only the added key is
  // reported.
  const inAts = (plist, extra) => plist.replace('<key>NSAllowsArbitraryLoads</key>', `${extra}\n<key>NSAllowsArbitraryLoads</key>`);
  brokenCopies(
    PLIST,
    [
      ['without UIBackgroundModes', (p) => p.replace(modes, ''), audio],
      ['with other background modes only', (p) => p.replace(modes, '<key>UIBackgroundModes</key><array><string>fetch</string></array>'), audio],
      ['with the audio mode only inside a comment', (p) => p.replace(modes, '<!-- <key>UIBackgroundModes</key><array><string>audio</string></array> -->'), audio],
      ['with audio under another key', (p) => p.replace(modes, '<key>UISupportedModes</key><array><string>audio</string></array>'), audio],
      ['with arbitrary loads off', (p) => p.replace(/(<key>NSAllowsArbitraryLoads<\/key>\s*)<true\/>/, '$1<false/>'), ['NSAppTransportSecurity NSAllowsArbitraryLoads true']],
      ...['NSAllowsArbitraryLoadsInWebContent', 'NSAllowsArbitraryLoadsForMedia', 'NSAllowsLocalNetworking'].map((key) => [
        `with ${key}, which makes iOS ignore arbitrary loads`,
        (p) => inAts(p, `<key>${key}</key><true/>`),
        [`NSAppTransportSecurity without ${key}`],
      ]),
      ['with the backend open to http', (p) => p.replace(/(<key>NSExceptionAllowsInsecureHTTPLoads<\/key>\s*)<false\/>/, '$1<true/>'), backend],
      ['with the backend on an older TLS', (p) => p.replace('<string>TLSv1.2</string>', '<string>TLSv1.0</string>'), backend],
      ['with the backend exception under another host', (p) => p.replace(`<key>${API_HOST}</key>`, '<key>api.outra.com.br</key>'), backend],
    ],
    (p) => checkInfoPlist(p, API_HOST),
  );
});

describe('the config, target SDK, app delegate and plugin list checks', () => {
  // CONFIG is an object, so these cases build copies by spreading, or drop a key by destructuring
  // it away. Without push options the check falls back to an empty list and reports alert, sound
  // and badge in that order; with the badge alone, the first two remain.
  brokenCopies(
    CONFIG,
    [
      ['without push presentation options', (c) => ({ ...c, plugins: { ...c.plugins, PushNotifications: undefined } }), ['alert', 'sound', 'badge'].map((o) => `PushNotifications.presentationOptions ${o}`)],
      ['with the badge only (the plugin default)', (c) => ({ ...c, plugins: { ...c.plugins, PushNotifications: { presentationOptions: ['badge'] } } }), ['alert', 'sound'].map((o) => `PushNotifications.presentationOptions ${o}`)],
      ['with the bridge log of debug builds', (c) => ({ ...c, loggingBehavior: 'debug' }), ['loggingBehavior "none"']],
      ['with the bridge log left at its default', ({ loggingBehavior, ...c }) => c, ['loggingBehavior "none"']],
      ['without mixed content in the Android web view', ({ android, ...c }) => c, ['android.allowMixedContent true']],
    ],
    checkCapacitorConfig,
  );

  // The check needs both Gradle files, so the original is a pair and each case changes one half.
  // In the first, 34 is below 36; in the second, variables.gradle is still right but the app
  // module no longer refers to it. The 36 is written out in the expected messages, so raising
  // MIN_TARGET_SDK means changing them too.
  brokenCopies(
    { variables: VARIABLES, gradle: GRADLE },
    [
      ['with the target SDK lowered', (f) => ({ ...f, variables: f.variables.replace(/targetSdkVersion = \d+/, 'targetSdkVersion = 34') }), ['targetSdkVersion 36 or later']],
      ['with the app module on a target SDK of its own', (f) => ({ ...f, gradle: f.gradle.replace('targetSdkVersion rootProject.ext.targetSdkVersion', 'targetSdkVersion 30') }), ['targetSdkVersion 36 or later']],
    ],
    (f) => checkTargetSdk(f.variables, f.gradle),
  );

  // Each callback is searched only up to its first closing brace and for its own notification and
  // parameter, so the hand-over left in one function cannot stand in for the one removed from the
  // other.
  brokenCopies(
    APP_DELEGATE,
    [
      ['without the token hand-over', (s) => s.replace(/\n\s*NotificationCenter\.default\.post\(name: \.capacitorDidRegisterForRemoteNotifications, object: deviceToken\)/, ''), ['the device token handed to the push plugin']],
      ['with the token hand-over commented out', (s) => s.replace('NotificationCenter.default.post(name: .capacitorDidRegisterForRemoteNotifications', '// NotificationCenter.default.post(name: .capacitorDidRegisterForRemoteNotifications'), ['the device token handed to the push plugin']],
      ['with the refusal not handed over', (s) => s.replace(/\n\s*NotificationCenter\.default\.post\(name: \.capacitorDidFailToRegisterForRemoteNotifications, object: error\)/, ''), ['the registration failure handed to the push plugin']],
    ],
    checkAppDelegate,
  );

  brokenCopies(
    { gradle: SETTINGS_GRADLE, swift: PACKAGE_SWIFT },
    [
      ['with a plugin left out of the Android build', (f) => ({ ...f, gradle: f.gradle.replace("include ':capacitor-share'\n", '') }), ['Android project :capacitor-share (@capacitor/share)']],
      ['with a plugin package left out of the iOS app', (f) => ({ ...f, swift: f.swift.replace(/\s*\.package\(name: "CapacitorShare"[^\n]*/, '') }), ['Swift package of @capacitor/share']],
      ['with a plugin product left out of the iOS target', (f) => ({ ...f, swift: f.swift.replace(/\s*\.product\(name: "CapacitorShare"[^\n]*/, '') }), ['Swift package of @capacitor/share']],
    ],
    (f) => checkPluginLists(PLUGINS, f.gradle, f.swift),
  );
});
