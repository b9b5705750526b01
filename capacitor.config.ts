/// <reference types="@capacitor-firebase/messaging" />
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'pl.tumblewick.app',
  appName: 'Tumblewick',
  webDir: 'dist',
  plugins: {
    // fetch goes through the native HTTP stack: no CORS towards the school's servers.
    CapacitorHttp: { enabled: true },
    // How a message that arrives while the app is open is shown.
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
