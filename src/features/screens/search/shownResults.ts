import type { ScreenConfig } from '#src/ground/config/types';

import type { SearchResultsModel } from './SearchResultsModel';

/**
 * The list a results view shows, to subscribe to on its own: the current results, and while
 * they fade out after the query was cleared, the last ones. Only the view that lists them
 * subscribes, so a keystroke redraws the list and nothing around it.
 */
export interface ShownResultsList {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => readonly ScreenConfig[];
}

const lists = new WeakMap<SearchResultsModel, ShownResultsList>();

/** The shown list of a results holder: one per holder, made with the first call. */
export function shownResultsList(model: SearchResultsModel): ShownResultsList {
  let list = lists.get(model);
  if (!list) {
    list = { subscribe: model.subscribe, getSnapshot: () => model.shownResults };
    lists.set(model, list);
  }
  return list;
}
