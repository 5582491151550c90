import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';

import { cssColour } from '#src/ground/colour';
import { openExternally } from '#src/platform/openExternally';

import { aboutButtonStyle } from './aboutButtonStyle';

/** The pill button that opens the builder's page for the developer in the browser. */
export function DeveloperPageButton({ url }: { url: string }) {
  const onSurface = cssColour(useTheme().app.colourScheme.onSurface);
  return (
    <Button
      // Not awaited: a launch that fails reaches the uncaught-error handlers, and the screen stays as it is.
      onClick={() => void openExternally(url)}
      sx={aboutButtonStyle(onSurface)}
    >
      DEVELOPER&apos;S PAGE (AD)
    </Button>
  );
}
