import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import type { BannerManager } from '../../ads/BannerManager';
import { hasBannerPlacement } from '../../app/config/lookups';
import type { ScreenConfig } from '../../app/config/types';
import { useServices } from '../../app/services/ServicesContext';
import { ThinLine } from '../common/ThinLine';
import { shuffled } from './shuffle';

/** The black line at the slot's top. */
const slotLineThickness = 0.5;

/** The banner of a slot: a unit chosen at random among all registered, or none. */
function chooseBanner(manager: BannerManager, screen: ScreenConfig): ReactNode | undefined {
  if (manager.units.length === 0 || !hasBannerPlacement(screen)) return undefined;
  const [unit] = shuffled(manager.units);
  return unit ? manager.bannerFor(unit) : undefined;
}

/**
 * The bottom bar of a screen that shows banners: a thin black line, 16 px of space and the
 * banner. Without units or without the banner placement it is an empty box of no size. The banner is made once per mount: redraws keep it.
 */
export function BannerSlot({ screen }: { screen: ScreenConfig }) {
  const { banners } = useServices();
  const [banner] = useState(() => chooseBanner(banners, screen));
  if (banner === undefined) return <Box data-testid="banner-slot" sx={{ width: 0, height: 0, flex: 'none' }} />;
  return (
    <Box data-testid="banner-slot" sx={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
      <ThinLine thickness={slotLineThickness} colour="#000" />
      <Box
        sx={{
          pt: '16px',
          pl: 'env(safe-area-inset-left, 0px)',
          pr: 'env(safe-area-inset-right, 0px)',
          pb: 'env(safe-area-inset-bottom, 0px)',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {banner}
      </Box>
    </Box>
  );
}
