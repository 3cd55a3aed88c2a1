import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The Android and iOS projects (android/, ios/) take the production build from `dist`;
 * `npm run cap:sync` builds it and copies it in. The app id is the store id's default
 * (`DEFAULT_STORE_ID`, the build setting VITE_STORE_ID): the store listing link and the
 * projects' application and bundle ids must name the same app.
 */
const config: CapacitorConfig = {
  appId: 'com.tallyvane.app',
  appName: 'Tallyvane',
  webDir: 'dist',
};

export default config;
