import type { ReactNode } from 'react';
import type { DeferredModule } from '../lazy/deferredModule';
import { useDeferredModule } from '../lazy/useDeferredModule';

/** A screen from a chunk of its own: drawn as soon as the chunk is there (at once when it is). */
export function DeferredScreen<T>({ module, draw }: { module: DeferredModule<T>; draw: (module: T) => ReactNode }) {
  const loaded = useDeferredModule(module, true);
  return loaded === undefined ? null : draw(loaded);
}
