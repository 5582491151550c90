package com.example.velmora.guide;

import android.util.Log;
import android.webkit.WebResourceRequest;
import android.webkit.WebView;
import androidx.webkit.WebViewFeature;
import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeWebViewClient;
import java.net.URI;
import java.net.URISyntaxException;
import java.util.Locale;

/**
 * The web view's client: Capacitor's, except that a page frame launches nothing. Capacitor hands
 * every navigation it does not load to {@code Bridge.launchIntent}, which starts an app for it (the
 * browser, the dialer, the store), whichever frame it came from: a content page's script could
 * launch one by sending its own frame to {@code tel:} or a web address, with no tap and before the
 * web app has a say. A navigation of any frame but the main one is cancelled here unless it goes to
 * the app's own files (or is a {@code data:} or {@code blob:} document, which Capacitor loads in
 * the frame); the main frame's navigations go to Capacitor as before. What a page may open is then
 * decided by the web app alone, which asks the launcher for a tapped link.
 */
public class MainFrameWebViewClient extends BridgeWebViewClient {

    private static final String TAG = "MainFrameWebViewClient";

    private final String appUrl;

    public MainFrameWebViewClient(Bridge bridge) {
        super(bridge);
        this.appUrl = bridge.getAppUrl();
    }

    /**
     * Puts this client on the bridge's web view; call it once the bridge is made (after
     * {@code BridgeActivity.onCreate}). Says in the log when Capacitor's bridge is open to every
     * frame, which this client cannot change: on a web view without WEB_MESSAGE_LISTENER, or with
     * the legacy bridge on, Capacitor falls back to a JavaScript interface that page frames can call.
     */
    public static void install(Bridge bridge) {
        // No bridge when the device has no usable web view (BridgeActivity then shows its own notice).
        if (bridge == null) return;
        bridge.setWebViewClient(new MainFrameWebViewClient(bridge));
        if (!WebViewFeature.isFeatureSupported(WebViewFeature.WEB_MESSAGE_LISTENER)) {
            Log.w(
                TAG,
                "This web view lacks WEB_MESSAGE_LISTENER: Capacitor's bridge is a JavaScript interface that the pages' frames can call too"
            );
        } else if (bridge.getConfig().isUsingLegacyBridge()) {
            Log.w(TAG, "android.useLegacyBridge is on: Capacitor's bridge is a JavaScript interface that the pages' frames can call too");
        }
    }

    @Override
    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        String url = request.getUrl().toString();
        if (cancelled(request.isForMainFrame(), url, appUrl)) {
            Log.w(TAG, "A page frame's navigation outside the app was cancelled: " + url);
            return true;
        }
        return super.shouldOverrideUrlLoading(view, request);
    }

    /**
     * Whether a navigation is cancelled before Capacitor sees it: one of a frame other than the main
     * one, to anything but the app's own server (the origin of {@code appUrl}: scheme, host and port) or a
     * {@code data:} or {@code blob:} document. An address that does not parse is cancelled too.
     */
    static boolean cancelled(boolean forMainFrame, String url, String appUrl) {
        if (forMainFrame) return false;
        // The scheme alone, since a data: document need not be a well-formed URI.
        String scheme = lower(url.substring(0, Math.max(url.indexOf(':'), 0)));
        if (scheme.equals("data") || scheme.equals("blob")) return false;
        URI target;
        URI app;
        try {
            target = new URI(url);
            app = new URI(appUrl);
        } catch (URISyntaxException error) {
            return true;
        }
        boolean appFile =
            lower(target.getScheme()).equals(lower(app.getScheme())) &&
            target.getHost() != null &&
            lower(target.getHost()).equals(lower(app.getHost())) &&
            portOf(target) == portOf(app);
        return !appFile;
    }

    /** The port, the scheme's own when the address names none. */
    private static int portOf(URI uri) {
        if (uri.getPort() != -1) return uri.getPort();
        String scheme = lower(uri.getScheme());
        return scheme.equals("https") ? 443 : scheme.equals("http") ? 80 : -1;
    }

    private static String lower(String text) {
        return text == null ? "" : text.toLowerCase(Locale.ROOT);
    }
}
