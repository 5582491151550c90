/** The app's build folder: BUILD_DIR, else the folder of the app that APP_CONTENT_DIR and APP_ASSETS_DIR name. */
export function buildDir(): string;
/** The output folders of the app and of the fixture apps. */
export function buildFolders(): string[];
/** Builds the app, and with `fixtures` the fixture apps of the browser tests. */
export function buildAll(options?: { fixtures?: boolean; ownFolders?: boolean }): void;
