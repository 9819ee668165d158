import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.APP_BUNDLE_ID || 'br.com.marvessa.fm',
  appName: process.env.APP_NAME || 'Marvessa FM',
  webDir: 'www',
  plugins: {
    // The root view hides the splash once the platform steps have run.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
