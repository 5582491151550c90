import { useAppConfig } from '../../app/AppConfigContext';
import { resolve } from '../../app/config/lookups';
import type { DashboardConfig } from '../../app/config/types';
import { navigationCoordinator, pushScreen } from '../../app/navigation/NavigationCoordinator';
import { useNavigator } from '../../platform/navigator/RouteScope';
import { PlaceholderLink, PlaceholderScreen } from '../common/PlaceholderScreen';

export function DashboardScreen({ screen }: { screen: DashboardConfig }) {
  const config = useAppConfig();
  const navigator = useNavigator();
  return (
    <PlaceholderScreen screen={screen}>
      {screen.items.map((link) => {
        const item = resolve(config, link);
        if (item?.kind !== 'pageTile') return null;
        return (
          <PlaceholderLink
            key={item.key}
            label={item.title}
            onClick={() => void navigationCoordinator().open({ navigator }, item.target, pushScreen(item.target))}
          />
        );
      })}
    </PlaceholderScreen>
  );
}
