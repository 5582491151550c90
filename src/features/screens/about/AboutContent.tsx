import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography, { type TypographyProps } from '@mui/material/Typography';

import { useAppConfig } from '#src/core/AppConfigContext';
import { cssColour } from '#src/ground/colour';
import type { AboutConfig } from '#src/ground/config/types';

import { DeveloperPageButton } from './DeveloperPageButton';
import { PrivacyOptionsButton } from './PrivacyOptionsButton';

/**
 * `flex: 'none'` stops the gap from shrinking when the content is taller than the screen.
 */
const Gap = ({ size }: { size: number }) => <Box aria-hidden sx={{ height: size, flex: 'none' }} />;
/**
 * The zero basis makes the height depend on weight alone: with 500 px free, the weights 1, 3 and 1
 * receive 100, 300 and 100 px.
 */
const Flexible = ({ weight }: { weight: number }) => <Box aria-hidden sx={{ flex: `${weight} 1 0px` }} />;

/**
 * The about texts and the developer's page button in one centred column at least as tall as the
 * screen: the free height goes one part above the button and four parts below it. Where the
 * consent platform asks for them, the privacy options button comes below it.
 */
export function AboutContent({ screen }: { screen: AboutConfig }) {
  const config = useAppConfig();
  const colour = cssColour(useTheme().app.colourScheme.onSurface);
  const text = (variant: TypographyProps['variant'], content: string, component: 'p' | 'h2' = 'p') => (
    <Typography
      variant={variant}
      component={component}
      sx={{ color: colour, textAlign: 'center', px: 2, flex: 'none' }}
    >
      {content}
    </Typography>
  );
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Gap size={32} />
      {text('overline', `VERSION ${config.builderVersion} / ${config.appVersion}`)}
      <Gap size={24} />
      {text('h4', config.title, 'h2')}
      <Gap size={4} />
      {text('h5', screen.ownerLine)}
      <Flexible weight={1} />
      <Gap size={8} />
      <DeveloperPageButton url={screen.developerPageUrl} />
      <PrivacyOptionsButton gapAbove={16} />
      <Gap size={16} />
      <Typography variant="body2" aria-hidden sx={{ minHeight: '1lh', flex: 'none' }} />
      <Gap size={32} />
      <Flexible weight={3} />
      <Flexible weight={1} />
      <Gap size={8} />
      <Gap size={10} />
    </Box>
  );
}
