/*
 * Shows the app's version line and title, both from the app-wide config, and the owner line from
 * the screen's own config, as the body of the plain screen frame.
 */
import Typography from '@mui/material/Typography';
import { useAppConfig } from '../../app/AppConfigContext';
import type { AboutConfig } from '../../app/config/types';
import { PlaceholderScreen } from '../common/PlaceholderScreen';

export function AboutScreen({ screen }: { screen: AboutConfig }) {
  const config = useAppConfig();
  return (
    <PlaceholderScreen screen={screen}>
      <Typography variant="overline">{`VERSION ${config.builderVersion} / ${config.appVersion}`}</Typography>
      <Typography variant="h4">{config.title}</Typography>
      <Typography variant="h5">{screen.ownerLine}</Typography>
    </PlaceholderScreen>
  );
}
