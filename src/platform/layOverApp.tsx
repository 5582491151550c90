import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

import { claimBackRequests } from './backRequests';

/**
 * Lays a view over the whole app, as a phone lays a native screen (an ad, Google's consent form)
 * over the web view: the app below can't be reached while it shows, and back is the view's, so
 * nothing under it changes. `render` gets the view's removal, which the returned function is too;
 * removing it twice does nothing.
 */
export function layOverApp(render: (remove: () => void) => ReactNode): () => void {
  const host = document.createElement('div');
  document.body.append(host);
  const app = document.getElementById('root');
  const appWasInert = app?.inert ?? false;
  if (app) app.inert = true;
  const releaseBack = claimBackRequests();
  const root = createRoot(host);
  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    releaseBack();
    root.unmount();
    host.remove();
    if (app) app.inert = appWasInert;
  };
  root.render(render(remove));
  return remove;
}
