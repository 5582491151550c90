/*
 * Shows actions as a menu at a given point and keeps no state: the caller decides whether it is
 * open and hears of dismissals and choices through callbacks.
 */
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';

import { useAppTheme } from '#src/core/AppConfigContext';
import type { TitleBarAction } from '#src/ground/config/types';
import { ToolkitThemeScope } from '#src/ground/theme/ToolkitThemeScope';

export interface OverflowMenuProps {
  readonly open: boolean;
  /**
   * Viewport point for the menu's top right corner, or top left with `rtl`: at left 300, a menu
   * 120 wide spans 180 to 300, or 300 to 420.
   */
  readonly at: { readonly top: number; readonly left: number };
  readonly rtl: boolean;
  readonly actions: readonly TitleBarAction[];
  readonly label: (action: TitleBarAction) => string;
  readonly onClose: () => void;
  /**
   * Choosing an item calls only this, not `onClose`, so the caller has to close the menu here as
   * well.
   */
  readonly onChoose: (action: TitleBarAction) => void;
}

/** The title bar's overflow menu, opened below its button. */
export function OverflowMenu({ open, at, rtl, actions, label, onClose, onChoose }: OverflowMenuProps) {
  return (
    <ToolkitThemeScope theme={useAppTheme()}>
      <Menu
        open={open}
        onClose={onClose}
        anchorReference="anchorPosition"
        anchorPosition={at}
        transformOrigin={{ vertical: 'top', horizontal: rtl ? 'left' : 'right' }}
      >
        {actions.map((action, index) => (
          <MenuItem key={index} sx={{ minHeight: 48 }} onClick={() => onChoose(action)}>
            {label(action)}
          </MenuItem>
        ))}
      </Menu>
    </ToolkitThemeScope>
  );
}
