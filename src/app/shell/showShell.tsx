import { createRoot, hydrateRoot } from 'react-dom/client';
import type { AppConfig } from '../config/types';
import { afterStartup } from '../lazy/afterStartup';
import { AppShell } from './AppShell';
import { replayEarlyTap } from './earlyTaps';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { loadAppFonts, loadIconFonts } from '../theme/loadFonts';
import type { Services } from '../services/services';

/** The performance mark set when the shell is on the page and answers taps. */
export const shellShownMark = 'app-shell-shown';

/**
 * Attaches the app shell to the page; an error no screen catches while drawing goes to the
 * reporter through the shell's own boundary, and the page is left empty.
 * A first screen the build pre-rendered into the root is hydrated (its nodes are kept); a tap
 * on it before then is carried out once the shell answers taps.
 */
export function showShell(config: AppConfig, services: Services): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const shown = () => {
    performance.mark(shellShownMark);
    replayEarlyTap(container);
  };
  const shell = (
    <RouteErrorBoundary>
      <AppShell config={config} services={services} onShown={shown} />
    </RouteErrorBoundary>
  );
  // Hydrated in one task, every pre-rendered node kept (the renderer has no slices to give way in).
  if (container.hasAttribute('data-prerendered')) hydrateRoot(container, shell);
  else createRoot(container).render(shell);
  loadAppFonts();
  void afterStartup().then(() => loadIconFonts());
}
