import Box from '@mui/material/Box';
import { useState } from 'react';
import { nativeAdManager } from '../../ads/NativeAdManager';
import { assetUrl } from '../../app/config/assetUrl';
import { cssColour } from '../../app/config/colour';
import type { NativeAdCardTile } from '../../app/config/types';
import { useRemoveItemRequest } from './RemoveItemRequest';

/**
 * A native ad card among the tiles: its colour, rounded bordered shape and placeholder picture,
 * with the ad slot over the picture. A slot whose ad fails asks the grid to drop the card.
 */
export function NativeAdCard({ card }: { card: NativeAdCardTile }) {
  const removeItem = useRemoveItemRequest();
  // One slot per card for as long as the card keeps its place: redraws keep the same ad.
  const [slot] = useState(() => nativeAdManager().slotFor(card.dashboard, () => removeItem(card)));
  return (
    <Box
      aria-label="Advertisement"
      role="region"
      sx={{
        position: 'absolute',
        inset: `${card.margin}px`,
        overflow: 'hidden',
        borderRadius: `${card.shape.cornerRadius}px`,
        border: `${card.shape.borderWidth}px solid ${cssColour(card.shape.borderColour)}`,
        bgcolor: cssColour(card.colour),
        backgroundImage: `url("${assetUrl(card.placeholderImage)}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    >
      {slot === undefined ? null : <Box sx={{ position: 'absolute', inset: 0 }}>{slot}</Box>}
    </Box>
  );
}
