// What the committed native projects must declare for a station's app to play in the
// background, show push notifications, play the stations' plain-http media and keep the backend
// https only. Each check takes a file's text and returns the list of what is missing (empty when
// all is there).

const withoutComments = (xml) => xml.replace(/<!--[\s\S]*?-->/g, '');

/** The elements `<tag ...>` of an XML text, each as a map of its attributes. */
function elements(xml, tag) {
  const found = [];
  for (const m of withoutComments(xml).matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))) {
    const attributes = new Map();
    for (const a of m[1].matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) attributes.set(a[1], a[2]);
    found.push(attributes);
  }
  return found;
}

export const MEDIA_SESSION_SERVICE = 'com.capgo.mediasession.MediaSessionService';

export const REQUIRED_PERMISSIONS = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.POST_NOTIFICATIONS',
];

/**
 * AndroidManifest.xml: the media-session plugin's foreground service typed as media playback,
 * its permissions, the notification permission, and a network security config (which decides
 * cleartext on every Android the app runs on, the manifest's own cleartext attribute aside).
 */
export function checkAndroidManifest(manifest) {
  const missing = [];
  const permissions = new Set(elements(manifest, 'uses-permission').map((a) => a.get('android:name')));
  for (const p of REQUIRED_PERMISSIONS) if (!permissions.has(p)) missing.push(`permission ${p}`);

  const service = elements(manifest, 'service').find((a) => a.get('android:name') === MEDIA_SESSION_SERVICE);
  const types = (service?.get('android:foregroundServiceType') ?? '').split('|');
  if (!types.includes('mediaPlayback')) missing.push(`service ${MEDIA_SESSION_SERVICE} with foregroundServiceType mediaPlayback`);

  if (networkSecurityConfigName(manifest) === null) missing.push('application android:networkSecurityConfig="@xml/…"');
  return missing;
}

/** The XML resource the manifest's application names as its network security config, or null. */
export function networkSecurityConfigName(manifest) {
  const value = elements(manifest, 'application')[0]?.get('android:networkSecurityConfig') ?? '';
  return value.match(/^@xml\/(\w+)$/)?.[1] ?? null;
}

/**
 * The network security config: cleartext permitted by default (the stations' media) and refused
 * for the backend's host alone; nothing else changes what the platform trusts.
 */
export function checkNetworkSecurityConfig(xml, apiHost) {
  if (xml === null) return ['the network security config the manifest names'];
  const missing = [];
  const text = withoutComments(xml);
  const base = elements(text, 'base-config');
  if (base.length !== 1 || base[0].get('cleartextTrafficPermitted') !== 'true') missing.push('base-config cleartextTrafficPermitted="true"');
  const domainConfigs = [...text.matchAll(/<domain-config\b([^>]*)>([\s\S]*?)<\/domain-config>/g)];
  const domains = domainConfigs.flatMap((m) => [...m[2].matchAll(/<domain\b([^>]*)>\s*([^<\s]*)\s*<\/domain>/g)].map((d) => d[2]));
  const refuses = domainConfigs.length === 1 && /\bcleartextTrafficPermitted\s*=\s*"false"/.test(domainConfigs[0][1]);
  if (!refuses || domains.length !== 1 || domains[0] !== apiHost) {
    missing.push(`one domain-config cleartextTrafficPermitted="false" for ${apiHost} alone`);
  }
  if (/<(trust-anchors|pin-set|debug-overrides)\b/.test(text)) missing.push('no trust anchors, pins or debug overrides of its own');
  return missing;
}

/** An XML property list as plain values: dicts as objects, arrays, strings, numbers and booleans. */
export function parsePlist(xml) {
  const tokens = [...withoutComments(xml).matchAll(/<(\/?)(\w+)\b[^>]*?(\/?)>([^<]*)/g)];
  let i = tokens.findIndex((m) => m[2] === 'plist') + 1;
  const value = () => {
    if (i <= 0 || i >= tokens.length) throw new Error('plist: no value where one was expected');
    const [, close, tag, selfClosing, text] = tokens[i++];
    if (close) throw new Error(`plist: unexpected </${tag}>`);
    if (tag === 'true' || tag === 'false') {
      if (!selfClosing) i++;
      return tag === 'true';
    }
    if (tag === 'dict' || tag === 'array') {
      const out = tag === 'dict' ? {} : [];
      if (selfClosing) return out;
      while (!(tokens[i]?.[1] && tokens[i][2] === tag)) {
        if (i >= tokens.length) throw new Error(`plist: <${tag}> not closed`);
        if (tag === 'array') {
          out.push(value());
          continue;
        }
        const [, , keyTag, , key] = tokens[i++];
        if (keyTag !== 'key') throw new Error(`plist: <${keyTag}> where a key was expected`);
        i++; // </key>
        out[key.trim()] = value();
      }
      i++;
      return out;
    }
    i++; // the closing tag of a string, integer, real or date
    return tag === 'integer' || tag === 'real' ? Number(text) : text.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
  };
  return value();
}

// Any of these keys makes iOS ignore NSAllowsArbitraryLoads, and none of them covers URLSession.
const ATS_NARROWING_KEYS = ['NSAllowsArbitraryLoadsInWebContent', 'NSAllowsArbitraryLoadsForMedia', 'NSAllowsLocalNetworking'];

/**
 * Info.plist: the audio background mode, so that the stream goes on behind the lock screen;
 * App Transport Security open for the stations' plain-http media and in full for the backend.
 */
export function checkInfoPlist(plist, apiHost) {
  const missing = [];
  const root = parsePlist(plist);
  const modes = Array.isArray(root.UIBackgroundModes) ? root.UIBackgroundModes : [];
  if (!modes.includes('audio')) missing.push('UIBackgroundModes with audio');

  const ats = root.NSAppTransportSecurity ?? {};
  if (ats.NSAllowsArbitraryLoads !== true) missing.push('NSAppTransportSecurity NSAllowsArbitraryLoads true');
  for (const key of ATS_NARROWING_KEYS) if (key in ats) missing.push(`NSAppTransportSecurity without ${key}`);
  const backend = ats.NSExceptionDomains?.[apiHost];
  const full =
    backend &&
    typeof backend === 'object' &&
    backend.NSExceptionAllowsInsecureHTTPLoads === false &&
    backend.NSExceptionRequiresForwardSecrecy !== false &&
    ['TLSv1.2', 'TLSv1.3', undefined].includes(backend.NSExceptionMinimumTLSVersion);
  if (!full) missing.push(`NSExceptionDomains ${apiHost} with full App Transport Security`);
  return missing;
}

export const MIN_TARGET_SDK = 36;

/** The Android target SDK (android/variables.gradle), which the app module must take. */
export function checkTargetSdk(variablesGradle, appGradle) {
  const target = Number(variablesGradle.match(/^\s*targetSdkVersion\s*=\s*(\d+)/m)?.[1]);
  const taken = /^\s*targetSdkVersion\s+rootProject\.ext\.targetSdkVersion\s*$/m.test(appGradle);
  return target >= MIN_TARGET_SDK && taken ? [] : [`targetSdkVersion ${MIN_TARGET_SDK} or later`];
}

const withoutSwiftComments = (swift) => swift.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/[^\n]*/g, '');

/** AppDelegate.swift hands the push token, and the refusal, to the push plugin. */
export function checkAppDelegate(swift) {
  const code = withoutSwiftComments(swift);
  const missing = [];
  const hands = (callback, parameter, notification) =>
    new RegExp(
      `func application\\([^)]*\\b${callback} ${parameter}: \\w+\\)\\s*\\{[^}]*NotificationCenter\\.default\\.post\\(name:\\s*\\.${notification},\\s*object:\\s*${parameter}\\s*\\)`,
    ).test(code);
  if (!hands('didRegisterForRemoteNotificationsWithDeviceToken', 'deviceToken', 'capacitorDidRegisterForRemoteNotifications')) {
    missing.push('the device token handed to the push plugin');
  }
  if (!hands('didFailToRegisterForRemoteNotificationsWithError', 'error', 'capacitorDidFailToRegisterForRemoteNotifications')) {
    missing.push('the registration failure handed to the push plugin');
  }
  return missing;
}

/** A text as a regular expression matches it literally. */
const escaped = (s) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * The native plugin lists: every Capacitor plugin package the app depends on is a Gradle project
 * of the Android build and a Swift package (with its product) of the iOS app.
 */
export function checkPluginLists(plugins, settingsGradle, packageSwift) {
  const missing = [];
  const gradle = settingsGradle.replace(/\/\/[^\n]*/g, '');
  const swift = withoutSwiftComments(packageSwift);
  for (const name of plugins) {
    const project = name.replace(/^@/, '').replace(/\//g, '-');
    const included = new RegExp(`^include ':${escaped(project)}'$`, 'm').test(gradle);
    const located = gradle.includes(`project(':${project}').projectDir = new File('../node_modules/${name}/android')`);
    if (!included || !located) missing.push(`Android project :${project} (${name})`);
    const swiftPackage = swift.match(new RegExp(`\\.package\\(name: "(\\w+)", path: "\\.\\./\\.\\./\\.\\./node_modules/${escaped(name)}"\\)`))?.[1];
    if (!swiftPackage || !swift.includes(`.product(name: "${swiftPackage}", package: "${swiftPackage}")`)) missing.push(`Swift package of ${name}`);
  }
  return missing;
}

/**
 * The Capacitor config: push notifications presented in the foreground, the bridge log off, and
 * the Android web view letting the stations' plain-http media into its https page.
 */
export function checkCapacitorConfig(config) {
  const missing = [];
  if (config?.android?.allowMixedContent !== true) missing.push('android.allowMixedContent true');
  const options = config?.plugins?.PushNotifications?.presentationOptions ?? [];
  for (const o of ['alert', 'sound', 'badge']) if (!options.includes(o)) missing.push(`PushNotifications.presentationOptions ${o}`);
  if (config?.loggingBehavior !== 'none') missing.push('loggingBehavior "none"');
  return missing;
}

/**
 * The app name, bundle id, store version and backend host where the native projects keep them,
 * so that they can be compared with the config and the station's settings (`npm run
 * native:configure` writes them all).
 */
export function projectIdentity(files) {
  const one = (text, pattern) => text.match(pattern)?.[1] ?? null;
  const all = (text, pattern) => [...new Set([...text.matchAll(new RegExp(pattern, 'g'))].map((m) => m[1]))];
  return {
    androidNamespace: one(files.gradle, /^\s*namespace\s*=\s*"([^"]*)"/m),
    androidApplicationId: one(files.gradle, /^\s*applicationId\s+"([^"]*)"/m),
    androidAppName: one(files.strings, /<string name="app_name">([^<]*)<\/string>/),
    androidActivityPackage: one(files.mainActivity, /^package\s+([\w.]+)\s*;/m),
    iosBundleIds: all(files.pbxproj, /\bPRODUCT_BUNDLE_IDENTIFIER = ([^;\n]*);/),
    iosDisplayName: one(files.infoPlist, /<key>CFBundleDisplayName<\/key>\s*<string>([^<]*)<\/string>/),
    androidVersionCode: one(files.gradle, /^\s*versionCode\s+(\d+)\s*$/m),
    androidVersionName: one(files.gradle, /^\s*versionName\s+"([^"]*)"/m),
    iosMarketingVersions: all(files.pbxproj, /\bMARKETING_VERSION = ([^;\n]*);/),
    iosBuildNumbers: all(files.pbxproj, /\bCURRENT_PROJECT_VERSION = ([^;\n]*);/),
    androidBackendHost: one(files.networkSecurityConfig, /<domain-config cleartextTrafficPermitted="false">\s*<domain includeSubdomains="false">([^<]*)<\/domain>/),
    iosBackendHost: one(files.infoPlist, /<key>NSExceptionDomains<\/key>\s*<dict>\s*<key>([^<]*)<\/key>/),
  };
}
