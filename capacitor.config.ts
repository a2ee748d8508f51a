// Native shell settings, read by the Capacitor CLI (Node 22+) when the native projects are generated.
const config = {
  appId: 'com.example.partner',
  appName: '岚屿通',
  webDir: 'dist',
  plugins: {
    StatusBar: { overlaysWebView: true },
  },
};

export default config;
