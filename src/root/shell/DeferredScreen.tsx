import { type ReactNode, useEffect, useState } from 'react';

import type { DeferredModule } from '#src/core/lazy/deferredModule';
import { reportUncaught } from '#src/features/reporting/uncaughtErrors';
import { ScreenUnavailable } from '#src/features/screens/frame/ScreenUnavailable';
import type { ScreenConfig } from '#src/ground/config/types';

export interface DeferredScreenProps<T> {
  readonly module: DeferredModule<T>;
  readonly screen: ScreenConfig;
  readonly draw: (module: T) => ReactNode;
}

/**
 * A screen from a chunk of its own: drawn as soon as the chunk is there (at once when it is).
 * A chunk that fails to download is reported, and the screen shows its frame with a short
 * message instead; the next opening of the route downloads it again.
 */
export function DeferredScreen<T>({ module, screen, draw }: DeferredScreenProps<T>) {
  const [loaded, setLoaded] = useState(module.loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (loaded !== undefined) return undefined;
    let mounted = true;
    module.load().then(
      (arrived) => {
        if (mounted) setLoaded(() => arrived);
      },
      (error: unknown) => {
        reportUncaught(error);
        if (mounted) setFailed(true);
      },
    );
    return () => {
      mounted = false;
    };
  }, [module, loaded]);
  if (loaded !== undefined) return draw(loaded);
  return failed ? <ScreenUnavailable screen={screen} /> : null;
}
