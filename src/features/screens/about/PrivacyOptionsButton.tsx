import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useSyncExternalStore } from 'react';

import { useServices } from '#src/features/services/ServicesContext';
import { cssColour } from '#src/ground/colour';

import { aboutButtonStyle } from './aboutButtonStyle';

/**
 * Where the consent platform asks for it, the button that shows its privacy options form, where
 * the user may change the choice about ads; nothing otherwise. It never waits for the form: the
 * ads follow the answer read after it.
 */
export function PrivacyOptionsButton({ gapAbove }: { gapAbove: number }) {
  const { subscribe, getSnapshot } = useServices().consent.privacyOptions;
  const show = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  const onSurface = cssColour(useTheme().app.colourScheme.onSurface);
  if (!show) return null;
  return (
    <Button onClick={() => void show()} sx={{ ...aboutButtonStyle(onSurface), mt: `${gapAbove}px` }}>
      Privacy options
    </Button>
  );
}
