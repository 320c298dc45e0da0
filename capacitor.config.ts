/*
 * Wraps the dist web build as a native app whose fetch and XMLHttpRequest calls go through native
 * HTTP.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tavik.app',
  appName: '塔维克塔维克',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    CapacitorHttp: { enabled: true },
  },
};

export default config;
