import { useState } from 'react';
import { nativeAdManager } from '../../ads/NativeAdManager';
import { assetUrl } from '../../app/config/assetUrl';
import { cssColour } from '../../app/config/colour';
import type { NativeAdCardTile } from '../../app/config/types';
import { useRemoveItemRequest } from './RemoveItemRequest';
import './dashboard.css';

/**
 * A native ad card among the tiles: its colour, rounded bordered shape and placeholder picture,
 * with the ad slot over the picture. A slot whose ad fails asks the grid to drop the card.
 */
export function NativeAdCard({ card }: { card: NativeAdCardTile }) {
  const removeItem = useRemoveItemRequest();
  // One slot per card for as long as the card keeps its place: redraws keep the same ad.
  const [slot] = useState(() => nativeAdManager().slotFor(card.dashboard, () => removeItem(card)));
  return (
    <div
      aria-label="Advertisement"
      role="region"
      className="native-ad-card"
      style={{
        inset: `${card.margin}px`,
        borderRadius: `${card.shape.cornerRadius}px`,
        border: `${card.shape.borderWidth}px solid ${cssColour(card.shape.borderColour)}`,
        backgroundColor: cssColour(card.colour),
        backgroundImage: `url("${assetUrl(card.placeholderImage)}")`,
      }}
    >
      {slot === undefined ? null : <div className="native-ad-card__slot">{slot}</div>}
    </div>
  );
}
