// What the committed native projects must declare for a station's app to play in the
// background, show push notifications and refuse plain http. Each check takes a file's text
// and returns the list of what is missing (empty when all is there).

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
 * its permissions, the notification permission and cleartext traffic refused.
 * `networkSecurityConfig` is the text of the network security config the manifest names, if any.
 */
export function checkAndroidManifest(manifest, networkSecurityConfig = null) {
  const missing = [];
  const permissions = new Set(elements(manifest, 'uses-permission').map((a) => a.get('android:name')));
  for (const p of REQUIRED_PERMISSIONS) if (!permissions.has(p)) missing.push(`permission ${p}`);

  const service = elements(manifest, 'service').find((a) => a.get('android:name') === MEDIA_SESSION_SERVICE);
  const types = (service?.get('android:foregroundServiceType') ?? '').split('|');
  if (!types.includes('mediaPlayback')) missing.push(`service ${MEDIA_SESSION_SERVICE} with foregroundServiceType mediaPlayback`);

  const application = elements(manifest, 'application')[0];
  if (application?.get('android:usesCleartextTraffic') !== 'false') missing.push('application android:usesCleartextTraffic="false"');
  // A network security config overrides that attribute.
  if (application?.has('android:networkSecurityConfig') && /cleartextTrafficPermitted\s*=\s*"true"/.test(withoutComments(networkSecurityConfig ?? ''))) {
    missing.push('no cleartext traffic permitted by the network security config');
  }
  return missing;
}

/** The value that follows `<key>name</key>` at any level of a plist, as its raw XML. */
function plistValue(plist, name) {
  const text = withoutComments(plist);
  const at = text.search(new RegExp(`<key>\\s*${name}\\s*</key>`));
  if (at < 0) return null;
  const rest = text.slice(at).replace(/^<key>[^<]*<\/key>\s*/, '');
  const array = rest.match(/^<array>([\s\S]*?)<\/array>/);
  if (array) return array[1];
  const single = rest.match(/^<(\w+)\s*\/>|^<(\w+)>([^<]*)<\/\2>/);
  return single ? single[0] : null;
}

/** Info.plist: the audio background mode, so that the stream goes on behind the lock screen. */
export function checkInfoPlist(plist) {
  const modes = plistValue(plist, 'UIBackgroundModes');
  const values = modes ? [...modes.matchAll(/<string>\s*([^<]*?)\s*<\/string>/g)].map((m) => m[1]) : [];
  return values.includes('audio') ? [] : ['UIBackgroundModes with audio'];
}

/** The Capacitor config: push notifications presented in the foreground and the bridge log off. */
export function checkCapacitorConfig(config) {
  const missing = [];
  const options = config?.plugins?.PushNotifications?.presentationOptions ?? [];
  for (const o of ['alert', 'sound', 'badge']) if (!options.includes(o)) missing.push(`PushNotifications.presentationOptions ${o}`);
  if (config?.loggingBehavior !== 'none') missing.push('loggingBehavior "none"');
  return missing;
}

/**
 * The app name and bundle id where the native projects keep them, so that they can be compared
 * with the Capacitor config (`npm run native:configure` writes them all).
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
  };
}
