import { startTransition, useEffect, useState } from 'react';

import { whenIdle } from '#src/core/lazy/whenIdle';

/**
 * False until the browser is first idle after the component mounted, or until `needed` is
 * true; then true for good. What it guards is drawn as a transition, in slices that give way
 * to taps and frames, so content that is only needed later is prepared without a long task.
 */
export function useReadyWhenIdle(needed: boolean): boolean {
  const [ready, setReady] = useState(needed);
  if (needed && !ready) setReady(true);
  useEffect(() => {
    if (ready) return undefined;
    return whenIdle(() => startTransition(() => setReady(true)));
  }, [ready]);
  return ready || needed;
}
