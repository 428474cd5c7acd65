import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tarvio.shopper',
  appName: 'Tarvio',
  webDir: 'dist',
  // Material UI's oldest supported Chrome: an older system WebView is refused.
  android: { minWebViewVersion: 117 },
  plugins: {
    CapacitorHttp: { enabled: false },
  },
};

export default config;
