import { useAppConfig } from '../app/AppConfigContext';
import type { CustomPageConfig } from '../app/config/types';
import { navigationCoordinator, pushScreen } from '../app/navigation/NavigationCoordinator';
import { useNavigator } from '../platform/navigator/RouteScope';
import { PlaceholderLink, PlaceholderScreen } from '../screens/common/PlaceholderScreen';

export function CustomPageScreen({ screen }: { screen: CustomPageConfig }) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const next = config.screens.find((e) => e.kind === 'page' && e.screen.route !== screen.route)?.screen;
  return (
    <PlaceholderScreen screen={screen}>
      {next ? (
        <PlaceholderLink
          label={`Open ${next.title}`}
          onClick={() => void navigationCoordinator().open({ navigator }, next, pushScreen(next))}
        />
      ) : null}
    </PlaceholderScreen>
  );
}
