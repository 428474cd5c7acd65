import type { CapacitorConfig } from '@capacitor/cli';
import type { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  appId: 'com.tarvio.shopper',
  appName: 'Tarvio',
  webDir: 'dist',
  // Material UI's oldest supported Chrome: an older system WebView is refused.
  android: { minWebViewVersion: 117 },
  plugins: {
    CapacitorHttp: { enabled: false },
    // Bars that ride above the keyboard move themselves; the web view keeps its size.
    // (The enum's value, written out: the config is read without loading the plugin.)
    Keyboard: { resize: 'none' as KeyboardResize.None },
  },
};

export default config;
