import './thinLine.css';

export interface ThinLineProps {
  /** In CSS pixels; below 1 too. */
  readonly thickness: number;
  readonly colour: string;
  /** Over the top or bottom edge of the positioned box it is in, instead of in the flow. */
  readonly edge?: 'top' | 'bottom';
}

/**
 * A horizontal line as thin as it is given. A border or a box under 1 px high is drawn a whole
 * pixel thick, so the line is a 1 px stroke scaled to its thickness, in a box of that height.
 */
export function ThinLine({ thickness, colour, edge }: ThinLineProps) {
  return (
    <div
      aria-hidden="true"
      data-thin-line
      className={edge ? `thin-line thin-line--${edge}` : 'thin-line'}
      style={{ height: `${thickness}px` }}
    >
      <div className="thin-line__stroke" style={{ transform: `scaleY(${thickness})`, backgroundColor: colour }} />
    </div>
  );
}
