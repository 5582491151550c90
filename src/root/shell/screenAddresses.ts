import { openDirectly } from '#src/core/navigation/openDirectly';
import {
  addressForms,
  type AddressReading,
  fragmentOfRoute,
  readAddress,
  readFragment,
  refusalLine,
} from '#src/core/navigation/screenAddress';
import type { Services } from '#src/features/services/services';
import { find } from '#src/ground/config/lookups';
import type { AppConfig } from '#src/ground/config/types';
import { logLine } from '#src/ground/consoleLog';
import { followAddressBar, reloadedStack } from '#src/platform/addressBar';
import { appUrls, type AppUrlSource } from '#src/platform/appUrls';
import { dispatchBack } from '#src/platform/backRequests';
import type { Navigator } from '#src/platform/navigator/Navigator';

export interface AddressesOptions {
  readonly navigator: Navigator;
  readonly config: AppConfig;
  readonly services: Services;
  /** The shell's answer to a back request. */
  readonly onBack: () => unknown;
  readonly urls?: AppUrlSource;
}

/**
 * Gives every screen an address: opens the screen of the address the app started with (the
 * platform's launch address, else the browser's own), keeps the browser's address bar on the
 * top screen, and opens the screen of every address the platform hands the running app. The
 * stack under an address's screen is the home dashboard; an address that names no screen of
 * this app opens the home screen, with one line in the log. Settles once the first screen is open.
 */
export async function followAddresses({
  navigator,
  config,
  services,
  onBack,
  urls = appUrls,
}: AddressesOptions): Promise<void> {
  const known = (route: string) => find(config, route) !== undefined;
  const forms = addressForms(config);
  const routeOf = (reading: AddressReading, address: string) => {
    if ('refused' in reading) logLine(refusalLine(reading.refused, address));
    return 'route' in reading ? reading.route : undefined;
  };
  const openOnTop = (route: string) => {
    const entry = find(config, route);
    if (!entry || route === config.homeRoute) return;
    openDirectly(services.coordinator, { navigator }, entry.screen, (ctx) => void ctx.navigator.pushNamed(route));
  };

  const launchUrl = await urls.launchUrl().catch((error: unknown) => {
    logLine(`No launch address: ${String(error)}`);
    return undefined;
  });
  const address = launchUrl ?? location.hash;
  const route = routeOf(launchUrl ? readAddress(address, forms, known) : readFragment(address, known), address);
  if (route !== undefined) {
    // A reload comes back to its stack; a new address has the home screen under its own.
    const below = reloadedStack(route)?.slice(1, -1) ?? [];
    for (const name of below) if (known(name) && name !== config.homeRoute) navigator.pushNamed(name);
    openOnTop(route);
  }

  /** The screen of an address handed to the running app, on the home screen alone. */
  const openInstead = (reading: AddressReading, given: string) => {
    const opened = routeOf(reading, given) ?? config.homeRoute;
    const routes = navigator.routes;
    if (routes.length === 2 && routes[1]?.name === opened) return;
    while (navigator.pop());
    openOnTop(opened);
  };

  followAddressBar({
    navigator,
    known,
    fragmentOf: (name) => fragmentOfRoute(name, config.homeRoute),
    back: () => dispatchBack(onBack),
    typed: (fragment) => openInstead(readFragment(fragment, known), fragment),
  });

  // Not awaited: the first screen is open, and a failure to listen reaches the error reporter.
  void urls.listen((url) => openInstead(readAddress(url, forms, known), url));
}
