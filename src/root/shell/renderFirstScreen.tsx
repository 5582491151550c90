import { renderToString } from 'react-dom/server';

import { setDebugPrint } from '#src/core/debugPrint';
import type { GeneratedContent } from '#src/ground/config/contentSchema';
import { buildAppConfig } from '#src/root/startup/buildAppConfig';
import { composeServices, platformGateways } from '#src/root/startup/composeServices';

import { AppShell } from './AppShell';
import type { FirstScreen } from './firstScreen';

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
