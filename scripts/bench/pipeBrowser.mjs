// A Chromium driven over its debugging pipe with nothing but the commands sent here: unlike
// Playwright, no Runtime domain is switched on, so V8 records no stacks for caught exceptions
// and keeps no copy of the scripts for a debugger. Used for the start-up figures "without the
// debugger".
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export async function launchPipeBrowser(executablePath, args = []) {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'bench-pipe-'));
  // As Playwright does: Chromium's sandbox refuses to run as root.
  const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const child = spawn(
    executablePath,
    ['--headless=new', '--remote-debugging-pipe', `--user-data-dir=${profile}`, ...sandbox, ...args, 'about:blank'],
    {
      stdio: ['ignore', 'ignore', process.env.BENCH_DEBUG ? 'inherit' : 'ignore', 'pipe', 'pipe'],
    },
  );
  const [toBrowser, fromBrowser] = [child.stdio[3], child.stdio[4]];
  let nextId = 1;
  const pending = new Map();
  let buffer = '';
  const failAll = (error) => {
    for (const waiting of pending.values()) waiting.reject(error);
    pending.clear();
  };
  fromBrowser.on('error', failAll);
  toBrowser.on('error', failAll);
  child.once('exit', (code) => failAll(new Error(`Chromium exited (${code})`)));
  fromBrowser.on('data', (data) => {
    buffer += data.toString('utf8');
    for (let end = buffer.indexOf('\0'); end >= 0; end = buffer.indexOf('\0')) {
      const message = JSON.parse(buffer.slice(0, end));
      buffer = buffer.slice(end + 1);
      const waiting = message.id === undefined ? undefined : pending.get(message.id);
      if (!waiting) continue;
      pending.delete(message.id);
      if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
      else waiting.resolve(message.result);
    }
  });
  const send = (method, params = {}, sessionId = undefined) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });

  /** A new page in a context of its own, set up as a phone, CPU slowed down `rate` times. */
  async function newPage({ viewport, deviceScaleFactor, rate, initScripts }) {
    const { browserContextId } = await send('Target.createBrowserContext', { disposeOnDetach: true });
    const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
    const on = (method, params) => send(method, params, sessionId);
    await on('Page.enable');
    await on('Emulation.setDeviceMetricsOverride', { ...viewport, deviceScaleFactor, mobile: true });
    await on('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    await on('Emulation.setCPUThrottlingRate', { rate });
    for (const source of initScripts) await on('Page.addScriptToEvaluateOnNewDocument', { source });
    return {
      goto: (url) => on('Page.navigate', { url }),
      /** Evaluates an expression in the page (without enabling the Runtime domain). */
      evaluate: async (expression) =>
        (await on('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true })).result.value,
      close: () => send('Target.disposeBrowserContext', { browserContextId }),
    };
  }

  async function close() {
    if (child.exitCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await exited;
    }
    // Chromium's helper processes may still be writing into the profile just after it exits; a
    // profile they keep writing into is left in the temporary folder rather than losing the runs.
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    } catch (error) {
      console.warn(`Left the browser profile ${profile} in place: ${error.message}`);
    }
  }

  return { newPage, close };
}
