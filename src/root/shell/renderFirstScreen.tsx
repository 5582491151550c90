import { renderToString } from 'react-dom/server';

import { setDebugPrint } from '#src/core/debugPrint';
import { buildAppConfig } from '#src/ground/appConfig/buildAppConfig';
import type { GeneratedContent } from '#src/ground/config/contentSchema';
import type { FirstScreen } from '#src/ground/firstScreen';
import { composeServices, platformGateways } from '#src/root/startup/composeServices';

import { AppShell } from './AppShell';

/**
 * Draws the home route's first screen as the client's first render will draw it, in Node, for
 * the build to write into index.html. The ad units are registered as the services task
 * registers them, so the banner slot has its box; nothing else of the services runs. The
 * pre-render is the same on every target and draws no unit's id: the browser's units serve.
 */
export function renderFirstScreen(content: GeneratedContent): FirstScreen {
  setDebugPrint(() => undefined);
  const config = buildAppConfig(content, 'web');
  const services = composeServices(platformGateways(), content.consentMode);
  services.banners.register(config.bannerAdUnits);
  const html = renderToString(<AppShell config={config} services={services} />);
  return { html };
}
