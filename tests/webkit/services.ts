// The processes of the WebKit run: one Xvfb display and one WebKitWebDriver per worker (a driver
// holds one session at a time), each on a free display or port. Each runs in a process group of its
// own (the driver starts a MiniBrowser per session), stopped by its id when the run ends, and killed
// by it when the run's process exits any other way.
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

import { findMiniBrowser, findWebKitDriver, findXvfb } from '../../scripts/findWebKit.mjs';

export interface Service {
  readonly name: string;
  readonly pid: number;
  stop(): Promise<void>;
}

const running = new Set<ChildProcess>();
let exitHooked = false;

/** Kills what is still running when the process ends (a failure, a signal): by process group id. */
function killOnExit(): void {
  if (exitHooked) return;
  exitHooked = true;
  process.on('exit', () => {
    for (const child of running) killGroup(child, 'SIGKILL');
  });
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const)
    process.once(signal, () => process.exit(128 + (signal === 'SIGINT' ? 2 : signal === 'SIGTERM' ? 15 : 1)));
}

function killGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Gone already.
  }
}

/** Starts `command` in a group of its own; `stop` ends the group, and kills it if it lingers. */
function start(name: string, command: string, args: string[], env: NodeJS.ProcessEnv = process.env) {
  killOnExit();
  const child = spawn(command, args, { env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  running.add(child);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  void exited.then(() => running.delete(child));
  let output = '';
  let stopping = false;
  const keep = (chunk: Buffer) => {
    output = `${output}${chunk.toString()}`.slice(-4000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  void exited.then(() => {
    if (!stopping)
      console.error(
        `${name} (pid ${child.pid}) ended by itself (${child.signalCode ?? `exit status ${child.exitCode}`}):\n${output}`,
      );
  });
  const stop = async () => {
    stopping = true;
    killGroup(child, 'SIGTERM');
    const late = setTimeout(() => killGroup(child, 'SIGKILL'), 3000);
    await exited;
    clearTimeout(late);
  };
  return { child, exited, stop, output: () => output, name };
}

/** A TCP port free now (the kernel's pick for port 0). */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

/** Fails with the program's own words when it ends before it is ready. */
function endsEarly(service: ReturnType<typeof start>): Promise<never> {
  return service.exited.then(() => {
    throw new Error(`${service.name} ended before it was ready:\n${service.output()}`);
  });
}

/** An X display without a screen: Xvfb picks a free display number and writes it to its stdout. */
export async function startDisplay(): Promise<Service & { display: string }> {
  const xvfb = findXvfb();
  if (!xvfb) throw new Error('Xvfb is not installed (Debian: apt-get install -y xvfb)');
  const service = start('Xvfb', xvfb, ['-displayfd', '1', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp']);
  const number = new Promise<string>((resolve) => {
    let text = '';
    service.child.stdout!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve(text.trim());
    });
  });
  const display = await Promise.race([number, endsEarly(service)]);
  return { name: service.name, pid: service.child.pid!, stop: service.stop, display: `:${display}` };
}

/** Asks the driver's status until it says it takes a session. */
async function untilReady(url: string, service: ReturnType<typeof start>): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (service.child.exitCode === null && Date.now() < deadline) {
    const ready = await fetch(`${url}/status`)
      .then((response) => response.json() as Promise<{ value?: { ready?: boolean } }>)
      .then((status) => status.value?.ready === true)
      .catch(() => false);
    if (ready) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`WebKitWebDriver did not answer at ${url}:\n${service.output()}`);
}

/** WebKitWebDriver on `port` (a free one when none is given), once it answers. */
async function launchDriver(display: string, port?: number) {
  const driver = findWebKitDriver();
  if (!driver || !findMiniBrowser())
    throw new Error("WebKitGTK's WebDriver is not installed (Debian: apt-get install -y webkit2gtk-driver)");
  for (let attempt = 1; ; attempt++) {
    const chosen = port ?? (await freePort());
    // The browsers it starts take their GTK settings from here (see gtk/gtk-3.0/gtk.css).
    const env = { ...process.env, DISPLAY: display, XDG_CONFIG_HOME: path.resolve('tests/webkit/gtk') };
    const service = start('WebKitWebDriver', driver, [`--port=${chosen}`], env);
    const url = `http://127.0.0.1:${chosen}`;
    try {
      await Promise.race([untilReady(url, service), endsEarly(service)]);
      return { service, port: chosen, url };
    } catch (error) {
      await service.stop();
      if (attempt === 3) throw error;
    }
  }
}

/**
 * WebKitWebDriver on a free port, drawing on `display`. A driver that ends by itself (on a busy
 * machine one has, between two sessions) is said and started again on its port, so the tests
 * after it find it; the test whose session it held fails.
 */
export async function startDriver(display: string): Promise<Service & { url: string }> {
  let current = await launchDriver(display);
  let stopped = false;
  const watch = (): void => {
    const { service, port } = current;
    void service.exited.then(async () => {
      if (stopped) return;
      current = await launchDriver(display, port);
      console.error(`WebKitWebDriver started again on port ${port} (pid ${current.service.child.pid})`);
      watch();
    });
  };
  watch();
  return {
    name: 'WebKitWebDriver',
    pid: current.service.child.pid!,
    url: current.url,
    stop: async () => {
      stopped = true;
      await current.service.stop();
    },
  };
}
