import './ads.css';

/** The ring's box is 44 units wide and its stroke 4 px at the 40 px size. */
const box = 44;
const thickness = (4 * box) / 40;

/** An indeterminate progress indicator, 40 px, in the primary colour. */
export function ProgressRing({ label }: { label: string }) {
  return (
    <span role="progressbar" aria-label={label} className="progress-ring">
      <svg className="progress-ring__svg" viewBox={`${box / 2} ${box / 2} ${box} ${box}`}>
        <circle
          className="progress-ring__arc"
          cx={box}
          cy={box}
          r={(box - thickness) / 2}
          fill="none"
          strokeWidth={thickness}
        />
      </svg>
    </span>
  );
}
