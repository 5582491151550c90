import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { checkLaunchNotice } from '../../ads/checkLaunchNotice';
import { leaveApp, listenToBackRequests } from '../../platform/backRequests';
import { Navigator } from '../../platform/navigator/Navigator';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { createNavigationObserver } from '../../reporting/navigationObserver';
import { AppConfigContext } from '../AppConfigContext';
import type { AppConfig } from '../config/types';
import { holdFeatureSettings } from '../featureSettingsHolder';
import { ServicesContext } from '../services/ServicesContext';
import type { Services } from '../services/services';
import '../theme/baseline.css';
import '../theme/fonts.css';
import { buildScreen } from './buildScreen';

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

  useEffect(() => listenToBackRequests(() => void goBack(navigator)), [navigator]);

  // Started once the shell is on the page (never while the build pre-renders it).
  useEffect(() => void checkLaunchNotice(navigator), [navigator]);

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
