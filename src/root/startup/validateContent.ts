import { nextIdle } from '#src/core/lazy/whenIdle';
import { ContentError } from '#src/ground/config/contentError';
import type { ValidationAnswer } from '#src/ground/config/loadContent';

/** The side of the validation worker that the page sees. */
export interface ValidationWorker {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<ValidationAnswer>) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: () => void): void;
  terminate(): void;
}

/** Makes the worker; undefined where the browser has no workers. */
export type SpawnValidationWorker = () => ValidationWorker | undefined;

const spawnWorker: SpawnValidationWorker = () =>
  typeof Worker === 'undefined'
    ? undefined
    : new Worker(new URL('../../ground/config/validationWorker.ts', import.meta.url), { type: 'module' });

/** The validation on the page itself, in its own chunk and at idle, for where no worker runs. */
async function validateHere(raw: unknown): Promise<void> {
  const { parseContent } = await import('#src/ground/config/loadContent');
  await nextIdle();
  parseContent(raw);
}

function validateInWorker(raw: unknown, worker: ValidationWorker): Promise<void> {
  return new Promise((resolve, reject) => {
    let answered = false;
    const answer = (outcome: () => void) => {
      if (answered) return;
      answered = true;
      worker.terminate();
      outcome();
    };
    worker.addEventListener('message', (event) => {
      const { problems } = event.data;
      answer(() => (problems.length > 0 ? reject(new ContentError(problems)) : resolve()));
    });
    // A worker that does not load or fails in itself leaves the validation to the page.
    const fallBack = () => answer(() => validateHere(raw).then(resolve, reject));
    worker.addEventListener('error', fallBack);
    worker.addEventListener('messageerror', fallBack);
    worker.postMessage(raw);
  });
}

/**
 * Validates the generated content with its schema off the main thread: in a worker, else on the
 * page at idle. Resolves when the content is valid; rejects with a `ContentError` that names
 * every problem, or with what made the validation itself fail.
 */
export function validateContent(raw: unknown, spawn: SpawnValidationWorker = spawnWorker): Promise<void> {
  let worker: ValidationWorker | undefined;
  try {
    worker = spawn();
  } catch {
    // A page that may not start workers validates the content itself.
  }
  return worker ? validateInWorker(raw, worker) : validateHere(raw);
}
