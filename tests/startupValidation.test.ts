/*
 * Watches workers and requests from before the app opens, then expects exactly one validation
 * worker, its end, and no request by the page for the schema's chunk.
 */
import { expect, test, type Worker } from '@playwright/test';

import { openApp } from './helpers/app';

test('the content is validated at start-up in a worker of its own, which ends once it has answered', async ({
  page,
}) => {
  const validations: Worker[] = [];
  page.on('worker', (worker) => {
    if (/\/validationWorker-[\w-]+\.js$/.test(worker.url())) validations.push(worker);
  });
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));

  await openApp(page);
  await expect.poll(() => validations.length, { message: 'the validation worker starts' }).toBe(1);
  // `page.workers()` lists running workers only, so one that has ended drops out of it.
  await expect
    .poll(() => page.workers().includes(validations[0]!), { message: 'the worker ends after its answer' })
    .toBe(false);
  // The page does not load the schema itself: the worker did the work.
  expect(requested.filter((path) => /\/loadContent-/.test(path))).toEqual([]);
});
