import { type ReactNode, useEffect, useMemo, useState } from 'react';

import { AppConfigContext } from '#src/core/AppConfigContext';
import { holdFeatureSettings } from '#src/core/featureSettingsHolder';
import { checkLaunchNotice } from '#src/features/ads/checkLaunchNotice';
import { createNavigationObserver } from '#src/features/reporting/navigationObserver';
import type { Services } from '#src/features/services/services';
import { ServicesContext } from '#src/features/services/ServicesContext';
import type { AppConfig } from '#src/ground/config/types';
import { leaveApp, listenToBackRequests } from '#src/platform/backRequests';
import { Navigator } from '#src/platform/navigator/Navigator';
import { NavigatorView } from '#src/platform/navigator/NavigatorView';
import { holdTaps } from '#src/platform/tapHold';

import { buildScreen } from './buildScreen';

import '#src/ground/theme/baseline.css';
import '#src/ground/theme/fonts.css';

interface AppShellState {
  readonly navigator: Navigator;
}

function createShellState(config: AppConfig): AppShellState {
  const navigator = new Navigator(config.homeRoute, [createNavigationObserver()]);
  holdFeatureSettings(config.featureSettings);
  return { navigator };
}

/** Answers a platform back request: the navigator goes back, and at the bottom the app leaves. */
async function goBack(navigator: Navigator): Promise<void> {
  if ((await navigator.maybePop()) === 'bottom') await leaveApp();
}

export interface AppShellProps {
  readonly config: AppConfig;
  /** The process's services, handed to the screens by context. */
  readonly services: Services;
  /** Called once, after the shell's first render has been committed to the page. */
  readonly onShown?: () => void;
}

/** The root view: publishes the configuration and the services, owns the navigator and turns the screen table into routes. */
export function AppShell({ config, services, onShown }: AppShellProps) {
  const [{ navigator }] = useState(() => createShellState(config));

  const routeTable = useMemo(() => {
    const table = new Map<string, () => ReactNode>();
    for (const entry of config.screens) table.set(entry.screen.route, () => buildScreen(entry, config));
    return table;
  }, [config]);

  // The document's title is the app's from the start: the build writes it into index.html.

  useEffect(() => listenToBackRequests(() => goBack(navigator)), [navigator]);

  // Started once the shell is on the page (never while the build pre-renders it): the screen of
  // the app's address, then the first-launch notice over it, or in the consent mode the consent
  // platform (after start-up).
  useEffect(() => {
    // Taps wait for the notice's answer from the shell's first moment, the address's screen
    // included: on a first launch no tap may open a screen under the notice.
    const hold = config.consentMode === 'userMessagingPlatform' ? undefined : holdTaps();
    void import('./screenAddresses')
      .then(({ followAddresses }) => followAddresses({ navigator, config, services, onBack: () => goBack(navigator) }))
      // A failure reaches the error reporter as the rejection nobody awaits; the notice comes all the same.
      .finally(() => {
        if (hold) void checkLaunchNotice(navigator, { holdTaps: () => hold });
        else void services.consent.start();
      });
  }, [navigator, config, services]);

  const [shown] = useState(() => onShown);
  useEffect(() => shown?.(), [shown]);

  return (
    <AppConfigContext value={config}>
      <ServicesContext value={services}>
        <NavigatorView navigator={navigator} buildRoute={(name) => routeTable.get(name)?.() ?? null} />
      </ServicesContext>
    </AppConfigContext>
  );
}
