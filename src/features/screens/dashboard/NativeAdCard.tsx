import { useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { SearchResultsScope } from '#src/features/screens/search/SearchResultsScope';
import { useServices } from '#src/features/services/ServicesContext';
import { cssColour } from '#src/ground/colour';
import { assetUrl } from '#src/ground/config/assetUrl';
import type { NativeAdCardTile } from '#src/ground/config/types';
import { TemplatePlacementScope } from '#src/platform/ads/TemplatePlacementScope';

import { failureNoticeMs, leaveGrid } from './leaveGrid';
import { useRemoveItemRequest } from './RemoveItemScope';

import './dashboard.css';

const noSubscription = () => () => undefined;

/** Whether the screen's search results lie over the grid (and so over this card). */
function useResultsOverGrid(): boolean {
  const results = useContext(SearchResultsScope);
  return useSyncExternalStore(results?.subscribe ?? noSubscription, () => results?.state.kind === 'results');
}

/**
 * A card whose ad failed first: its notice stays a moment, then the card leaves the grid (a
 * short fade, the next items sliding up, the items in view kept in place when it lay above them).
 */
function useLeaving(card: NativeAdCardTile) {
  const removeItem = useRemoveItemRequest();
  const element = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!failed) return;
    let cancelLeave: (() => void) | undefined;
    const timer = setTimeout(() => {
      if (element.current) cancelLeave = leaveGrid(element.current, () => removeItem(card));
      else removeItem(card);
    }, failureNoticeMs);
    return () => {
      clearTimeout(timer);
      cancelLeave?.();
    };
  }, [failed, card, removeItem]);
  return { element, fail: () => setFailed(true) };
}

/**
 * A native ad card among the tiles: its colour, rounded bordered shape and placeholder picture,
 * with the ad slot over the picture. A slot whose ad fails asks the grid to drop the card.
 */
export function NativeAdCard({ card }: { card: NativeAdCardTile }) {
  const { element, fail } = useLeaving(card);
  // One slot per card for as long as the card keeps its place: redraws keep the same ad.
  const { natives } = useServices();
  const [slot] = useState(() => natives.slotFor(card.dashboard, fail));
  const covered = useResultsOverGrid();
  const { cornerRadius, borderWidth } = card.shape;
  // The slot fills the inside of the border, whose corners are the shape's less the border.
  const placement = useMemo(
    () => ({ covered, cornerRadius: Math.max(0, cornerRadius - borderWidth) }),
    [covered, cornerRadius, borderWidth],
  );
  return (
    <div
      ref={element}
      aria-label="Advertisement"
      role="region"
      className="native-ad-card"
      style={{
        inset: `${card.margin}px`,
        borderRadius: `${cornerRadius}px`,
        border: `${borderWidth}px solid ${cssColour(card.shape.borderColour)}`,
        backgroundColor: cssColour(card.colour),
        backgroundImage: `url("${assetUrl(card.placeholderImage)}")`,
      }}
    >
      {slot === undefined ? null : (
        <TemplatePlacementScope value={placement}>
          <div className="native-ad-card__slot">{slot}</div>
        </TemplatePlacementScope>
      )}
    </div>
  );
}
