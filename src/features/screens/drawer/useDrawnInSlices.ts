import { startTransition, useEffect, useState } from 'react';

import { whenIdle } from '#src/core/lazy/whenIdle';

/**
 * How many of `total` parts are drawn: `perSlice` more each time the browser is idle, each
 * slice a transition of its own, so that no slice makes a long task; all of them at once as
 * soon as `needed` (the user asked to see them), and for good from then on.
 */
export function useDrawnInSlices(total: number, perSlice: number, needed: boolean): number {
  const [drawn, setDrawn] = useState(needed ? total : 0);
  if (needed && drawn < total) setDrawn(total);
  useEffect(() => {
    if (drawn >= total) return undefined;
    return whenIdle(() => startTransition(() => setDrawn((count) => Math.min(total, count + perSlice))));
  }, [drawn, total, perSlice]);
  return needed ? total : Math.min(drawn, total);
}
