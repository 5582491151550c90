import { useEffect, useState } from 'react';

import { prefetchAfterStartup } from './afterStartup';
import type { DeferredModule } from './deferredModule';
import { reportLoadFailure } from './loadFailures';

/**
 * The module once it is there. It is downloaded after start-up, or at once when `needed`
 * (the user asked for what it draws); the component redraws when it arrives. A failed download
 * that was asked for goes to the reporter the composition root handed in (`reportLoadFailuresTo`).
 */
export function useDeferredModule<T>(module: DeferredModule<T>, needed = false): T | undefined {
  const [value, setValue] = useState(module.loaded);
  useEffect(() => {
    if (value !== undefined) return undefined;
    let mounted = true;
    void module.arrived.then((loaded) => {
      if (mounted) setValue(() => loaded);
    });
    if (needed) module.load().catch(reportLoadFailure);
    else prefetchAfterStartup(module);
    return () => {
      mounted = false;
    };
  }, [module, needed, value]);
  return value ?? module.loaded();
}
