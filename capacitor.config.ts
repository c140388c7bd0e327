import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.mirvolia.dodoriderirad',
  appName: 'Mirvo Dodoriderirad',
  webDir: 'dist',
  plugins: {
    // Native HTTP on the phone: no CORS, separate connect and read time-outs.
    CapacitorHttp: { enabled: true },
    // The launch screen stays until the root view has mounted and hides it.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#FFFFFF' },
  },
};

export default config;
