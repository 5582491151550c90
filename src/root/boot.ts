import { installUncaughtErrorHandlers, reportUncaught } from '#src/features/reporting/uncaughtErrors';

// Uncaught errors and rejections have one path from the very start.
installUncaughtErrorHandlers();

/**
 * The page's first script, kept tiny: the first screen that the build pre-rendered into the page
 * paints with its pictures before any of the app's code is evaluated (the app's chunks download
 * meanwhile), then the app starts (main.tsx, in start-up order) and hydrates it. A page without
 * a pre-rendered screen starts the app at once.
 */

/** Longest wait for the first screen's pictures. */
const picturesLimitMs = 1000;
/** Longest wait for the frame that paints them (no frames come while the page is hidden). */
const frameLimitMs = 100;

function firstScreenPainted(): Promise<void> {
  if (!document.getElementById('root')?.hasAttribute('data-prerendered')) return Promise.resolve();
  return new Promise((resolve) => {
    let painted = false;
    const done = () => {
      if (painted) return;
      painted = true;
      resolve();
    };
    const afterNextFrame = () => {
      requestAnimationFrame(() => setTimeout(done, 0));
      setTimeout(done, frameLimitMs);
    };
    if (document.readyState === 'complete') {
      afterNextFrame();
      return;
    }
    const limit = setTimeout(afterNextFrame, picturesLimitMs);
    window.addEventListener(
      'load',
      () => {
        clearTimeout(limit);
        afterNextFrame();
      },
      { once: true },
    );
  });
}

/** Resolves in a task of its own. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

firstScreenPainted()
  // The renderer is evaluated first, in a task of its own: with the app's modules it would be one
  // long task, in which a tap waits.
  .then(() => import('react-dom/client'))
  .then(nextTask)
  .then(() => import('./main'))
  .catch((error: unknown) => reportUncaught(error));
