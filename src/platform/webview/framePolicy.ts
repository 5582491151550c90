import { Capacitor } from '@capacitor/core';

/**
 * The content security policy the web view's frame requires of every document it loads, where
 * the engine enforces one: a response that does not accept it is not loaded at all (Chromium's
 * embedded enforcement), so the frame cannot leave the app's files for a foreign site, and
 * `form-action 'self'` keeps forms, even ones a script sends, on the app's own server.
 *
 * The app's server accepts it with an `Allow-CSP-From` header on its files: the preview and
 * development servers send one. The phones' built-in servers cannot, so there the frame
 * requires none and the web view's other walls serve.
 */
export const framePolicy: string | undefined = Capacitor.isNativePlatform() ? undefined : "form-action 'self'";
