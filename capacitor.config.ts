import type { CapacitorConfig } from '@capacitor/cli';
import type { KeyboardResize } from '@capacitor/keyboard';

/** The version the stores show; `npm run cap:sync` writes it into both native projects. */
export const appVersion = '2.0.0';
/** The build number: raise it for every upload to a store. */
export const appBuild = 1;

const config: CapacitorConfig = {
  appId: 'com.tarvio.shopper',
  appName: 'Tarvio',
  // Only `npm run cap:sync` builds here, so the phones never get another build's bundle
  // (the size check and the test builds write dist/ and dist-test/).
  webDir: 'dist-native',
  // Material UI's oldest supported Chrome. Below it Capacitor only logs an error: no error page is set.
  android: { minWebViewVersion: 117 },
  plugins: {
    // The backend client calls the native HTTP plugin itself; the page's own fetch stays the browser's.
    CapacitorHttp: { enabled: false },
    // Bars that ride above the keyboard move themselves; the web view keeps its size.
    // (The enum's value, written out: the config is read without loading the plugin.)
    Keyboard: { resize: 'none' as KeyboardResize.None },
  },
  experimental: {
    // Swift packages are named by their folder, here a bare "analytics"; the link gives the
    // Firebase plugin a name of its own, as the plugin asks.
    ios: { spm: { packageOptions: { '@capacitor-firebase/analytics': { symlink: true } } } },
  },
};

export default config;
