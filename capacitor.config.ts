import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.marselhealth.patient',
  appName: 'Marsel Health ',
  webDir: 'dist',
  android: {
    // Keep in step with the build target in vite.config.ts.
    minWebViewVersion: 110,
  },
  plugins: {
    // Requests go through native HTTP on the phone, so the clinic server needs no CORS: GETs by this
    // plugin's fetch patch, which hands over the bytes received; the rest by the app's own TextHttp
    // plugin (android/app/src/main/java), since this one parses JSON replies of the others itself.
    CapacitorHttp: { enabled: true },
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
    LocalNotifications: { smallIcon: 'ic_stat_notify', iconColor: '#0EA0E4' },
  },
};

export default config;
