import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  // Written, with the native projects, by `npm run native:configure` from APP_BUNDLE_ID and APP_NAME.
  appId: 'br.com.marvessa.fm',
  appName: 'Marvessa FM',
  webDir: 'www',
  // The bridge's log prints plugin results, the device id and the push token among them, so it
  // stays off in every build; a debug build's web inspector still shows the app's own lines.
  loggingBehavior: 'none',
  // The page is https://localhost, and stations' streams and pictures are often plain http: the
  // web view would block them as mixed content. Backend HTML is still sanitised before it shows.
  android: { allowMixedContent: true },
  plugins: {
    // The root view hides the splash once the platform steps have run.
    SplashScreen: { launchAutoHide: false },
    // A notification that arrives while the app is in front shows as one, with its sound and badge.
    PushNotifications: { presentationOptions: ['alert', 'sound', 'badge'] },
  },
};

export default config;
