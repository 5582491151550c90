import { createContext, useContext } from 'react';

import type { DashboardItem } from '#src/ground/config/types';

/** Asks the dashboard grid to drop an item (a native ad card whose ad failed). */
export type RemoveItemRequest = (item: DashboardItem) => void;

export const RemoveItemScope = createContext<RemoveItemRequest>(() => undefined);

/** The grid's removal of an item; outside a grid, a request changes nothing. */
export const useRemoveItemRequest = (): RemoveItemRequest => useContext(RemoveItemScope);
