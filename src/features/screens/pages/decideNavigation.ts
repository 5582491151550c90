import { type NavigationCoordinator, pushScreen } from '#src/core/navigation/NavigationCoordinator';
import { find } from '#src/ground/config/lookups';
import type { AppConfig } from '#src/ground/config/types';
import { errorText, logLine } from '#src/ground/consoleLog';
import { inAppRoute } from '#src/ground/links/inAppLink';
import { normaliseUrlText } from '#src/ground/links/urlText';
import type { Navigator } from '#src/platform/navigator/Navigator';
import { openExternally } from '#src/platform/openExternally';
import { type AppLocation, isAppUrl } from '#src/platform/webview/appUrl';
import type { NavigationDecision, NavigationRequest } from '#src/platform/webview/WebViewController';

import { untappedRequestLog } from './untappedRequestLog';

/** The page screen a request comes from: its configuration and its navigator. */
export interface PageContext {
  readonly config: AppConfig;
  readonly navigator: Navigator;
}

/** What the decision reaches beyond the page: the coordinator, the operating system, the log. */
export interface LinkHandlerServices {
  readonly coordinator: Pick<NavigationCoordinator, 'open'>;
  readonly openExternally: (url: string) => Promise<void>;
  /** The developer log, which gets the text of a failed in-app link. */
  readonly log: (line: string) => void;
  readonly appLocation: AppLocation;
}

/** Tested in this order on the lower-cased text; "http" covers both web schemes. */
const externalPrefixes = ['http', 'sms:', 'mailto:', 'market://', 'tel:'] as const;

/** What the decision reaches in the app: the process's coordinator, the system, the console log. */
export const linkHandlerServices = (coordinator: Pick<NavigationCoordinator, 'open'>): LinkHandlerServices => ({
  coordinator,
  openExternally,
  log: logLine,
  appLocation: window.location,
});

/**
 * The decision on one navigation request of a page's web view: in-app links open their
 * screen, addresses for other apps go to the operating system, everything else the web view
 * loads itself. A request that no tap of the user led to (a page script's own) is cancelled
 * without opening or launching anything. Never fails: a failure inside the in-app branch is
 * logged and allows the load.
 */
export async function decideNavigation(
  request: NavigationRequest,
  page: PageContext,
  services: LinkHandlerServices,
): Promise<NavigationDecision> {
  const text = request.url === undefined ? undefined : normaliseUrlText(request.url);
  if (text === undefined) return 'allow';

  // What a page asks for without a tap of the user opens no screen and launches nothing.
  const userAsked = request.hasGesture !== false;
  const refused = (): NavigationDecision => {
    services.log(`${untappedRequestLog}${text}`);
    return 'cancel';
  };
  const route = inAppRoute(text);
  if (route !== undefined) {
    if (!userAsked) return refused();
    try {
      const entry = find(page.config, route);
      if (entry) void services.coordinator.open({ navigator: page.navigator }, entry.screen, pushScreen(entry.screen));
    } catch (error) {
      services.log(errorText(error));
      return 'allow';
    }
    return 'cancel';
  }

  // The app's own files come from the app's own server, whose address may begin with "http".
  if (isAppUrl(text, services.appLocation)) return 'allow';

  const lower = text.toLowerCase();
  if (externalPrefixes.some((prefix) => lower.startsWith(prefix))) {
    if (!userAsked) return refused();
    void services.openExternally(text);
    return 'cancel';
  }
  return 'allow';
}
