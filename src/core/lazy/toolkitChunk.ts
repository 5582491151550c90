import { deferredModule } from './deferredModule';
import { nextIdle } from './whenIdle';

/** The toolkit's theme code (its styling engine, the theme and its provider), in a chunk of its own. */
const toolkitThemeModule = deferredModule(() => import('#src/ground/theme/ToolkitThemeScope'));

/**
 * The importer of a part that toolkit components draw (the drawer, the overflow menu, the search
 * field and results, the about screen, the launch dialog): the toolkit's theme code comes first
 * and is evaluated in a task of its own, the part's chunk at the next idle moment, so neither
 * adds to the other's task. Once the theme code is in, a part loads at once.
 */
export function afterToolkit<T>(importer: () => Promise<T>): () => Promise<T> {
  return async () => {
    if (toolkitThemeModule.loaded() === undefined) {
      await toolkitThemeModule.load();
      await nextIdle();
    }
    return importer();
  };
}
