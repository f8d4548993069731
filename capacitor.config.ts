// Read by the Capacitor CLI when the native projects are generated (that CLI needs Node 22 and the platform SDKs).
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  server: { androidScheme: 'https' };
}

const config: CapacitorConfig = {
  appId: 'de.quorlane.app',
  appName: 'Quorlane',
  webDir: 'dist',
  server: { androidScheme: 'https' },
};

export default config;
