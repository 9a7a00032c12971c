import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.velmora',
  appName: 'Velmora',
  webDir: 'dist/velmora/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // The reminders' status-bar icon (android/app/src/main/res/drawable); Android shows a generic one without it.
    LocalNotifications: { smallIcon: 'ic_stat_velmora', iconColor: '#0b6e99' },
  },
};

export default config;
