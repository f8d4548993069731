// Read by the Capacitor CLI when the native projects are generated (that CLI needs Node 22 and the platform SDKs).
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  server: { androidScheme: 'https' };
  plugins: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: 'de.quorlane.app',
  appName: 'Quorlane',
  webDir: 'dist',
  server: { androidScheme: 'https' },
  // Requests go through the app's own transport and cookie store: the WebView's fetch and cookies stay unpatched.
  plugins: {
    CapacitorHttp: { enabled: false },
    CapacitorCookies: { enabled: false },
  },
};

export default config;
