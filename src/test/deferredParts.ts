import type { DeferredModule } from '#src/core/lazy/deferredModule';

/** A part a test needs: a deferred module, or the import of a chunk that no deferred module of the test holds. */
export type DeferredPart = DeferredModule<unknown> | (() => Promise<unknown>);

/**
 * Loads the deferred chunks a test needs before it renders (call it in `beforeAll`): a part drawn
 * through `useDeferredModule` is there at the first render, as after start-up in the app, and the
 * test waits for no chunk of its own. A chunk's first import in a full unit run on a busy machine
 * can take longer than a wait for a state allows. A test of a part still missing (its fallback,
 * a failed download) leaves that part out.
 */
export async function loadDeferred(...parts: readonly DeferredPart[]): Promise<void> {
  await Promise.all(parts.map((part) => (typeof part === 'function' ? part() : part.load())));
}
