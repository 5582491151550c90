// WebKit for the WebKit browser tests: Debian's WebKitGTK WebDriver server (webkit2gtk-driver), the
// MiniBrowser of its library (libwebkit2gtk-4.1-0, which the driver package brings), and Xvfb, the
// display the browser draws on (headless, the MiniBrowser answers no driver).
import { findOnPath, isExecutable } from './findChromium.mjs';

/** Where WebKitGTK's library puts its MiniBrowser, by machine. */
const miniBrowsers = ['x86_64-linux-gnu', 'aarch64-linux-gnu', 'arm-linux-gnueabihf', 'i386-linux-gnu']
  .map((triplet) => `/usr/lib/${triplet}/webkit2gtk-4.1/MiniBrowser`)
  .concat(['/usr/libexec/webkit2gtk-4.1/MiniBrowser']);

/** The MiniBrowser: the setting WEBKIT_MINIBROWSER, else the one of WebKitGTK's library. */
export function findMiniBrowser(env = process.env, executable = isExecutable) {
  if (env.WEBKIT_MINIBROWSER) return env.WEBKIT_MINIBROWSER;
  return miniBrowsers.find((file) => executable(file));
}

/** WebKitGTK's WebDriver server on PATH. */
export const findWebKitDriver = (env = process.env, executable = isExecutable) =>
  findOnPath(['WebKitWebDriver'], env, executable);

/** The X server without a screen. */
export const findXvfb = (env = process.env, executable = isExecutable) => findOnPath(['Xvfb'], env, executable);
