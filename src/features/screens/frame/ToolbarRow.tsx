import type { CSSProperties, ReactNode } from 'react';

import { toolbarHeight } from '#src/features/screens/common/toolbarHeight';
import type { TitleBarAction } from '#src/ground/config/types';
import { useScreenTheme } from '#src/ground/theme/ScreenThemeScope';

import { LeadingControl } from './LeadingControl';
import { TitleBarActions } from './TitleBarActions';

import './frame.css';

export interface ToolbarRowProps {
  readonly title: string;
  readonly navigationKind: string;
  readonly actions: readonly TitleBarAction[];
  /** Controls of the screen's own after the actions. */
  readonly trailing?: ReactNode;
}

/**
 * The row of a title bar: leading control, title, actions. Its icons are drawn in the title
 * bar's icon theme: colour, size and opacity.
 */
export function ToolbarRow({ title, navigationKind, actions, trailing }: ToolbarRowProps) {
  const { titleBar } = useScreenTheme();
  const { iconTheme } = titleBar;
  const style = {
    height: toolbarHeight,
    color: iconTheme.colour,
    '--title-bar-icon-size': `${iconTheme.size}px`,
    '--title-bar-icon-opacity': iconTheme.opacity,
  } as CSSProperties;
  return (
    <div className="toolbar-row" style={style}>
      <LeadingControl navigationKind={navigationKind} />
      <h1 className="toolbar-row__title" style={titleBar.titleStyle}>
        {title}
      </h1>
      <TitleBarActions actions={actions} />
      {trailing}
    </div>
  );
}
