/*
 * Gives the Capacitor CLI the app's id, name and built web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.matwork',
  appName: 'Matwork',
  webDir: 'dist/matwork/browser',
};

export default config;
