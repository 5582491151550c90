import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';

import { cssColour } from '#src/ground/colour';
import { openExternally } from '#src/platform/openExternally';

/** The pill button that opens the builder's page for the developer in the browser. */
export function DeveloperPageButton({ url }: { url: string }) {
  const onSurface = cssColour(useTheme().app.colourScheme.onSurface);
  return (
    <Button
      // Not awaited: a launch that fails reaches the uncaught-error handlers, and the screen stays as it is.
      onClick={() => void openExternally(url)}
      sx={{
        borderRadius: 9999,
        border: `1px solid ${onSurface}`,
        bgcolor: 'rgba(0, 0, 0, 0.45)',
        color: onSurface,
        px: '40px',
        py: '20px',
        flex: 'none',
        overflow: 'visible',
        '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.45)' },
      }}
    >
      DEVELOPER&apos;S PAGE (AD)
    </Button>
  );
}
