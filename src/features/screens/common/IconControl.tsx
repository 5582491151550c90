import type { MouseEvent } from 'react';

import '#src/ground/theme/pressRipple.css';
import './iconControl.css';

export interface IconControlProps {
  readonly label: string;
  /** The icon's path on its 24 x 24 grid. */
  readonly path: string;
  /** Drawn mirrored in right-to-left text. */
  readonly mirrored?: boolean;
  /** Drawn at 24 px whatever the title bar's icon theme says. */
  readonly ownSize?: boolean;
  readonly popup?: { readonly expanded: boolean };
  readonly onClick: (event: MouseEvent<HTMLButtonElement>) => void;
}

/**
 * A round icon button of a title bar: a plain button with the press ripple (from its centre), its icon drawn in
 * the size and opacity of the title bar's icon theme (set on its row).
 */
export function IconControl({ label, path, mirrored = false, ownSize = false, popup, onClick }: IconControlProps) {
  const className = [
    'icon-control',
    mirrored ? 'icon-control--mirrored' : '',
    ownSize ? 'icon-control--own-size' : '',
    'press-feedback',
    'press-feedback--centred',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <button
      type="button"
      aria-label={label}
      aria-haspopup={popup ? 'menu' : undefined}
      aria-expanded={popup?.expanded}
      className={className}
      onClick={onClick}
    >
      <svg viewBox="0 0 24 24" aria-hidden focusable="false">
        <path d={path} />
      </svg>
    </button>
  );
}
