import { Capacitor } from '@capacitor/core';
import { useSyncExternalStore } from 'react';

import { useCanPopRoute } from './RouteScope';

const noChanges = () => () => undefined;
const onIos = () => Capacitor.getPlatform() === 'ios';
const notYet = () => false;

/**
 * Whether pushed screens go back by a drag from the start edge: on iOS, where there is no back
 * button. False in the build's pre-render and while it hydrates, as the browser has it.
 */
export const usePlatformSwipesBack = (): boolean => useSyncExternalStore(noChanges, onIos, notYet);

/**
 * Whether the start edge of this route's screen belongs to the swipe back: on iOS, on every
 * route but the bottom one. A drawer of such a screen leaves that edge to it.
 */
export function useSwipesBack(): boolean {
  const swipes = usePlatformSwipesBack();
  const canPop = useCanPopRoute();
  return swipes && canPop;
}
