/*
 * Lays out a title bar's leading control, title and actions in one row of fixed height, styled
 * from the app theme.
 */
import { useTheme } from '@mui/material/styles';
import type { TitleBarAction } from '../../app/config/types';
import { toolbarHeight } from '../common/toolbarHeight';
import { LeadingControl } from './LeadingControl';
import { TitleBarActions } from './TitleBarActions';
import './frame.css';

export interface ToolbarRowProps {
  readonly title: string;
  /**
   * With 'none' the leading slot stays empty; for other values LeadingControl picks menu, back or
   * nothing.
   */
  readonly navigationKind: string;
  readonly actions: readonly TitleBarAction[];
}

/** The row of a title bar: leading control, title, actions. */
export function ToolbarRow({ title, navigationKind, actions }: ToolbarRowProps) {
  // The icon colour goes on the row because the action buttons use `color="inherit"` and take it
  // from there.
  const { titleBar } = useTheme().app;
  return (
    <div className="toolbar-row" style={{ height: toolbarHeight, color: titleBar.iconTheme.colour }}>
      <LeadingControl navigationKind={navigationKind} />
      <h1 className="toolbar-row__title" style={titleBar.titleStyle}>
        {title}
      </h1>
      <TitleBarActions actions={actions} />
    </div>
  );
}
