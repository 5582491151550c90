import { startTransition } from 'react';
import { createRoot, hydrateRoot, type RootOptions } from 'react-dom/client';

import { afterStartup } from '#src/core/lazy/afterStartup';
import { reportUncaught } from '#src/features/reporting/uncaughtErrors';
import type { Services } from '#src/features/services/services';
import type { AppConfig } from '#src/ground/config/types';
import { replayEarlyTap } from '#src/ground/earlyTaps';
import { loadAppFonts, loadIconFonts } from '#src/ground/theme/loadFonts';
import { installPressRipples } from '#src/ground/theme/pressRipple';

import { AppShell } from './AppShell';

/** The performance mark set when the shell is on the page and answers taps. */
export const shellShownMark = 'app-shell-shown';

/**
 * Attaches the app shell to the page; errors React catches while drawing go to the reporter.
 * A first screen the build pre-rendered into the root is hydrated (its nodes are kept); a tap
 * on it before then is carried out once the shell answers taps.
 */
export function showShell(config: AppConfig, services: Services): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const options: RootOptions = {
    onUncaughtError: (error) => reportUncaught(error),
    onCaughtError: (error) => reportUncaught(error),
  };
  const shown = () => {
    performance.mark(shellShownMark);
    installPressRipples();
    replayEarlyTap(container);
  };
  const shell = <AppShell config={config} services={services} onShown={shown} />;
  // Hydrated as a transition: in slices that give way to frames and input, instead of one long task.
  if (container.hasAttribute('data-prerendered')) startTransition(() => void hydrateRoot(container, shell, options));
  else createRoot(container, options).render(shell);
  loadAppFonts();
  void afterStartup().then(() => loadIconFonts());
}
