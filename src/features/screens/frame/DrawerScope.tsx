import { createContext, useContext } from 'react';

export interface DrawerScopeValue {
  /** Whether the screen has the app's drawer attached. */
  readonly attached: boolean;
  readonly open: () => void;
}

const none: DrawerScopeValue = { attached: false, open: () => undefined };

/** The drawer of the enclosing screen, for the title bar's menu control. */
export const DrawerScope = createContext<DrawerScopeValue>(none);

export const useDrawerScope = (): DrawerScopeValue => useContext(DrawerScope);
