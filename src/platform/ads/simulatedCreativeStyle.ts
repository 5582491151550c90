import type { CSSProperties } from 'react';

/** The look shared by the simulated creatives (the preview's "Test Ad"s): they never follow the app's theme, as real ads don't. */
export const creativeFont = 'Roboto, Arial, Helvetica, sans-serif';

export const testAdBadge: CSSProperties = {
  display: 'inline-block',
  padding: '1px 5px',
  borderRadius: 3,
  background: '#FFCC66',
  color: '#4A3300',
  fontFamily: creativeFont,
  fontSize: 11,
  fontWeight: 700,
  lineHeight: '14px',
  letterSpacing: 0.3,
};

/** A small square mark standing in for an advertiser's logo. */
export const logoMark = (size: number): CSSProperties => ({
  width: size,
  height: size,
  flex: 'none',
  borderRadius: size / 4,
  background: 'linear-gradient(135deg, #4285F4 0%, #34A853 50%, #FBBC05 100%)',
  color: '#FFFFFF',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontFamily: creativeFont,
  fontWeight: 700,
  fontSize: size * 0.5,
});
