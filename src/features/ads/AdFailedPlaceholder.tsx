import './ads.css';

/** The "cancel" glyph of the material icons: a crossed circle on a 24 x 24 grid. */
const cancelPath =
  'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2m5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12z';

/** What a card shows when its ad failed before it ever loaded. */
export function AdFailedPlaceholder() {
  return (
    <div role="status" className="native-ad-slot__failed">
      <svg className="native-ad-slot__failed-icon" viewBox="0 0 24 24" aria-hidden focusable="false">
        <path d={cancelPath} />
      </svg>
      <div className="native-ad-slot__failed-gap" />
      <span className="native-ad-slot__failed-text">Ad failed to load</span>
    </div>
  );
}
