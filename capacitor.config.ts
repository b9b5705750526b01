/// <reference types="@capacitor-firebase/messaging" />
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'pl.tumblewick.app',
  appName: 'Tumblewick',
  // A copy of dist/ without the web-only files, staged by `npm run cap` (scripts/cap.mjs).
  webDir: 'dist-native',
  server: {
    // The Android web view serves the app from https://localhost, a secure origin like the iOS one.
    androidScheme: 'https',
  },
  plugins: {
    // fetch goes through the native HTTP stack: no CORS towards the school's servers.
    CapacitorHttp: { enabled: true },
    // How a message that arrives while the app is open is shown.
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
  experimental: {
    ios: {
      spm: {
        // The messaging plugin's Swift package shares its name with Firebase's own; a link keeps them apart.
        packageOptions: { '@capacitor-firebase/messaging': { symlink: true } },
      },
    },
  },
};

export default config;
