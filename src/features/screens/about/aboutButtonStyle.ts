import type { SxProps, Theme } from '@mui/material/styles';

/**
 * The about screen's buttons: a pill outlined by a 1 px line in the on-surface colour, on black
 * at 45 %, the label and the ripple in the on-surface colour, 40 px padding left and right and
 * 20 px top and bottom, nothing clipped.
 */
export const aboutButtonStyle = (onSurface: string): SxProps<Theme> => ({
  borderRadius: 9999,
  border: `1px solid ${onSurface}`,
  bgcolor: 'rgba(0, 0, 0, 0.45)',
  color: onSurface,
  px: '40px',
  py: '20px',
  flex: 'none',
  overflow: 'visible',
  '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.45)' },
});
