// Starts what the WebKit tests drive: a display and one WebKitWebDriver per worker, handed to the
// workers by `inject('webkitDrivers')`; stops them all when the run ends.
import { existsSync } from 'node:fs';

import type { TestProject } from 'vitest/node';

import { fixtureBuild } from '../fixtures/apps.mjs';
import { type Service, startDisplay, startDriver } from './services';
import { webkitBuilds, webkitWorkers } from './workers';

declare module 'vitest' {
  export interface ProvidedContext {
    webkitDrivers: string[];
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // BUILD_DIR replaces the folder of the app's own build, with `dist` as the fallback; the fixture
  // builds keep the folders `fixtureBuild` gives them.
  const folders = [process.env.BUILD_DIR ?? 'dist', ...webkitBuilds.map((name) => fixtureBuild(name).outDir)];
  const missing = folders.filter((folder) => !existsSync(`${folder}/index.html`));
  if (missing.length > 0)
    throw new Error(
      `The WebKit tests drive the production builds; not built: ${missing.join(', ')} (npm run build:all)`,
    );
  const services: Service[] = [];
  // `splice(0)` empties the list as it hands the services over, so a second call finds nothing
  // left and stops no service twice.
  const stopAll = async () => {
    await Promise.all(services.splice(0).map((service) => service.stop()));
  };
  try {
    const display = await startDisplay();
    services.push(display);
    // The drivers start side by side, but after the display, because `startDriver` takes the
    // display it is to use.
    const drivers = await Promise.all(Array.from({ length: webkitWorkers }, () => startDriver(display.display)));
    services.push(...drivers);
    project.provide(
      'webkitDrivers',
      drivers.map((driver) => driver.url),
    );
  } catch (error) {
    await stopAll();
    throw error;
  }
  // Returned from the setup, this becomes the run's teardown; a failed start has already called it
  // above.
  return stopAll;
}
