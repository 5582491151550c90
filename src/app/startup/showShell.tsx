import { createRoot } from 'react-dom/client';
import { reportUncaught } from '../../reporting/uncaughtErrors';
import type { AppConfig } from '../config/types';
import { AppShell } from '../shell/AppShell';
import { loadAppFonts } from '../theme/loadFonts';

/** Attaches the app shell to the page; errors React catches while drawing go to the reporter. */
export function showShell(config: AppConfig): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const root = createRoot(container, {
    onUncaughtError: (error) => reportUncaught(error),
    onCaughtError: (error) => reportUncaught(error),
  });
  root.render(<AppShell config={config} />);
  loadAppFonts();
}
