import type { TitleBarAction } from '#src/ground/config/types';
import type { Elevation } from '#src/ground/theme/elevation';

export interface ActionLayout {
  /** Actions drawn as icon buttons, in list order. */
  readonly buttons: readonly TitleBarAction[];
  /** Actions listed in the overflow menu, in list order; empty means no overflow button. */
  readonly overflow: readonly TitleBarAction[];
}

/** Three or fewer actions are all buttons; from four on, two buttons and the rest in a menu. */
export function layOutActions(actions: readonly TitleBarAction[]): ActionLayout {
  if (actions.length <= 3) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}

/** Elevation of a title bar: the default for an opaque colour, flat for a translucent one. */
export function titleBarElevation(alpha: number, defaultElevation: Elevation): Elevation {
  return alpha === 255 ? defaultElevation : 0;
}
