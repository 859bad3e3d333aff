import type { CapacitorConfig } from '@capacitor/cli'

// Native settings of the phone builds. What Capacitor's configuration cannot say (the Android
// version code, the iOS version number) scripts/native-config.mjs writes into the native projects.
const config: CapacitorConfig = {
  appId: 'com.heyufang.customer',
  appName: '禾屿坊',
  webDir: 'dist',
  // white behind the pages, as the window style asks
  backgroundColor: '#FFFFFF',
  android: {
    // where Android forces edge-to-edge, keep the web view below the status bar: its height is
    // then read as 0 and no old web view can report a wrong inset
    adjustMarginsForEdgeToEdge: 'auto',
  },
  ios: {
    // the page runs under the clock and the notch and clears them with the safe-area inset;
    // WKWebView plays media inline, and the edge-swipe back gesture stays off (both Capacitor's defaults)
    contentInset: 'never',
  },
  plugins: {
    // the splash stays until the first page has rendered (the app closes it), no spinner, no fade
    SplashScreen: {
      launchAutoHide: false,
      launchShowDuration: 0,
      launchFadeOutDuration: 0,
      showSpinner: false,
      backgroundColor: '#FFFFFF',
    },
    // dark text and icons on a white status bar ("LIGHT" is Capacitor's name for a light background)
    StatusBar: {
      style: 'LIGHT',
      backgroundColor: '#FFFFFF',
      overlaysWebView: false,
    },
    LocalNotifications: {},
  },
}

export default config
