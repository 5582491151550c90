import { useMemo, useRef } from 'react';

import { useAppConfig } from '#src/core/AppConfigContext';
import { ScreenFrame } from '#src/features/screens/frame/ScreenFrame';
import { useServices } from '#src/features/services/ServicesContext';
import { assetUrl } from '#src/ground/config/assetUrl';
import type { CustomPageConfig } from '#src/ground/config/types';
import { useBackGuard, useNavigator } from '#src/platform/navigator/RouteScope';
import { WebView } from '#src/platform/webview/WebView';
import type { WebViewController } from '#src/platform/webview/WebViewController';

import { decideNavigation, linkHandlerServices } from './decideNavigation';
import { asErrorPage, errorPageDocument, failureReason, isErrorPageDocument } from './errorPage';
import { ShareAction } from './ShareAction';

/**
 * A content page: the page's HTML file in a web view inside the screen frame. Links are decided
 * by the link handler, failed loads show the error page (told why), and back walks the web
 * view's own history before it leaves the screen.
 */
export function CustomPageScreen({ screen }: { screen: CustomPageConfig }) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const { coordinator } = useServices();
  const links = useMemo(() => linkHandlerServices(coordinator), [coordinator]);
  // Kept aside, not as state: the web view being created redraws nothing.
  const web = useRef<WebViewController | undefined>(undefined);

  // Registered here, before the frame's children, so it is asked before the search overlay's guard.
  useBackGuard(async () => {
    const webController = web.current;
    if (!webController) return true;
    if (!(await webController.canGoBack())) return true;
    await webController.goBack();
    return false;
  });

  const body = (
    <WebView
      initialUrl={assetUrl(screen.htmlAsset)}
      title={screen.title}
      onCreated={(controller) => {
        web.current ??= controller;
      }}
      onLoadFailed={(controller, url, code) => {
        // The error page is a document of the app's own code, which needs no server; nothing after
        // it. Any other document that fails, whatever its address, gives way to it.
        if (isErrorPageDocument(url)) return;
        // A link to the server's copy of the error page that failed keeps the reason it told.
        const reason = asErrorPage(url)?.reason ?? failureReason(code);
        void controller.loadUrl(errorPageDocument(reason));
      }}
      onNavigationRequested={(_controller, request) => decideNavigation(request, { config, navigator }, links)}
    />
  );
  return (
    <ScreenFrame screen={screen} body={body} titleBarEnd={screen.share ? <ShareAction screen={screen} /> : null} />
  );
}
