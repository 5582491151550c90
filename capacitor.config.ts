import type { CapacitorConfig } from '@capacitor/cli';
import { appContentPaths, loadSettings } from './scripts/vite/appContent.ts';

const settings = loadSettings(appContentPaths(import.meta.dirname).contentDir);

const config: CapacitorConfig = {
  appId: settings.appId ?? 'com.example.app',
  appName: 'Velmora',
  webDir: process.env.BUILD_DIR ?? 'dist',
  plugins: {
    CapacitorHttp: { enabled: true },
  },
};

export default config;
