import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

import { appBuildDir } from './scripts/appBuild.mjs';
import { appContentPaths, loadSettings } from './scripts/vite/appContent.ts';

// The Capacitor CLI compiles this file to CommonJS and runs it from the project's root, so the root
// is the working directory (`import.meta` would make Node load the compiled file as an ES module).
const settings = loadSettings(appContentPaths(process.cwd()).contentDir);

const config: CapacitorConfig = {
  appId: settings.appId ?? 'com.example.app',
  appName: 'Velmora',
  // The build of the app the environment names, as `npm run cap` checks (and rebuilds) it.
  webDir: appBuildDir(process.cwd()),
  plugins: {
    CapacitorHttp: { enabled: true },
    // Our native Flurry plugin starts its session with this key; empty leaves Flurry off.
    Flurry: { apiKey: settings.flurryApiKey ?? '' },
    // iOS: the keyboard shrinks the web view itself, so the viewport (and the screens, fixed to it)
    // ends above the keyboard, as `interactive-widget=resizes-content` makes Android's web view do.
    // Resizing only the body would leave the fixed screens under the keyboard.
    Keyboard: { resize: KeyboardResize.Native },
    // Content updates: the live-update plugin takes only bundles signed by the private key of this
    // public key (the setting `updatePublicKey`, see docs/builders.md). Empty: no updates are trusted.
    ...(settings.updatePublicKey ? { LiveUpdate: { publicKey: settings.updatePublicKey } } : {}),
  },
};

export default config;
