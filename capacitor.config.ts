import type { CapacitorConfig } from '@capacitor/cli';

// The Android shell around the built app. Id and name are those the app reports about itself.
const config: CapacitorConfig = {
  appId: 'com.jilanchuan.service',
  appName: '霁岚川服务',
  webDir: 'dist',
  // Native logs would repeat what the bridge hands to plugins, the keystore's login record among it.
  loggingBehavior: 'none',
  // The app's origin (https://localhost): its web storage and its security policy's 'self' hang on it.
  server: { androidScheme: 'https' },
  android: { allowMixedContent: false },
};

export default config;
