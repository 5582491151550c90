package com.example.velmora.plugins.nativead;

import android.util.Log;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.WebView;
import android.widget.FrameLayout;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.WebViewListener;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.Map;

/**
 * Native ads of AdMob drawn by our own "full" template in views laid over the web view. The web app
 * creates one controller per ad place, loads its ad, and keeps sending the card's frame; load states
 * come back as "loadState" events. A new page in the web view drops every controller of the old one.
 */
@CapacitorPlugin(name = "NativeAdTemplate")
public class NativeAdTemplatePlugin extends Plugin {

    private static final String TAG = "NativeAdTemplate";

    /** Touched on the main thread only. */
    private final Map<String, NativeAdController> controllers = new HashMap<>();
    private FrameLayout overlay;

    @Override
    public void load() {
        getBridge()
            .addWebViewListener(
                new WebViewListener() {
                    @Override
                    public void onPageStarted(WebView webView) {
                        disposeAll();
                    }
                }
            );
    }

    @Override
    protected void handleOnDestroy() {
        disposeAll();
    }

    /** The TCF values the consent platform stored (see ConsentSignals). */
    @PluginMethod
    public void readConsentSignals(PluginCall call) {
        call.resolve(ConsentSignals.read(getContext()));
    }

    @PluginMethod
    public void createController(PluginCall call) {
        String id = call.getString("controllerId");
        if (id == null) {
            call.reject("controllerId is missing");
            return;
        }
        onMain(call, () -> {
            if (!controllers.containsKey(id)) {
                controllers.put(id, new NativeAdController(id, getContext(), overlay(), this::sendLoadState));
            }
            call.resolve();
        });
    }

    @PluginMethod
    public void setNonPersonalizedAds(PluginCall call) {
        Boolean value = call.getBoolean("nonPersonalizedAds");
        if (value == null) {
            call.reject("nonPersonalizedAds is missing");
            return;
        }
        withController(call, (controller) -> {
            controller.setNonPersonalizedAds(value);
            call.resolve();
        });
    }

    @PluginMethod
    public void loadAd(PluginCall call) {
        String unitId = call.getString("unitId");
        String templateType = call.getString("templateType", "full");
        if (unitId == null || unitId.isEmpty()) {
            call.reject("unitId is missing");
            return;
        }
        if (!"full".equals(templateType)) {
            call.reject("Unknown template type " + templateType);
            return;
        }
        TemplateOptions options = TemplateOptions.from(call.getObject("options"));
        withController(call, (controller) -> {
            controller.load(unitId, options);
            call.resolve();
        });
    }

    @PluginMethod
    public void setFrame(PluginCall call) {
        JSObject frame = call.getObject("frame");
        JSObject clip = call.getObject("clip", frame);
        if (frame == null) {
            call.reject("frame is missing");
            return;
        }
        CardPlacement placement = new CardPlacement(
            frame.optDouble("x", 0),
            frame.optDouble("y", 0),
            frame.optDouble("width", 0),
            frame.optDouble("height", 0),
            clip.optDouble("x", 0),
            clip.optDouble("y", 0),
            clip.optDouble("width", 0),
            clip.optDouble("height", 0),
            call.getDouble("cornerRadius", 0.0),
            call.getBoolean("visible", true)
        );
        String id = call.getString("controllerId");
        onMain(call, () -> {
            NativeAdController controller = id == null ? null : controllers.get(id);
            // A frame may still be on its way when its controller has gone: nothing to place.
            if (controller != null) placeOverWebView(controller, placement);
            call.resolve();
        });
    }

    @PluginMethod
    public void disposeController(PluginCall call) {
        String id = call.getString("controllerId");
        onMain(call, () -> {
            NativeAdController controller = id == null ? null : controllers.remove(id);
            if (controller != null) controller.dispose();
            call.resolve();
        });
    }

    private void placeOverWebView(NativeAdController controller, CardPlacement placement) {
        View webView = getBridge().getWebView();
        int[] web = new int[2];
        int[] over = new int[2];
        webView.getLocationInWindow(web);
        overlay().getLocationInWindow(over);
        float density = getContext().getResources().getDisplayMetrics().density;
        controller.place(placement, density, web[0] - over[0], web[1] - over[1]);
    }

    /**
     * One layer over the web view, in the web view's parent, that holds every controller's view.
     * Order in that parent, bottom to top: the web view, this overlay (inserted right after the web
     * view), then what is added later: the AdMob plugin's banner layout ({@code addView} on the same
     * parent, the content view's first child). So a banner is drawn over every native ad view.
     * The overlay hands drags that start on an ad's view, and touches on a card that is still moving,
     * to the web view (see AdOverlayLayout).
     */
    private ViewGroup overlay() {
        if (overlay == null) {
            WebView webView = getBridge().getWebView();
            ViewGroup parent = (ViewGroup) webView.getParent();
            overlay = new AdOverlayLayout(getContext(), webView);
            overlay.setClipChildren(true);
            parent.addView(overlay, parent.indexOfChild(webView) + 1, new ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));
        }
        return overlay;
    }

    private void sendLoadState(String controllerId, String state, String message) {
        JSObject event = new JSObject();
        event.put("controllerId", controllerId);
        event.put("state", state);
        if (message != null) event.put("message", message);
        notifyListeners("loadState", event);
    }

    private void disposeAll() {
        getBridge()
            .executeOnMainThread(() -> {
                for (NativeAdController controller : new ArrayList<>(controllers.values())) controller.dispose();
                controllers.clear();
            });
    }

    private interface ControllerTask {
        void run(NativeAdController controller);
    }

    private void withController(PluginCall call, ControllerTask task) {
        String id = call.getString("controllerId");
        onMain(call, () -> {
            NativeAdController controller = id == null ? null : controllers.get(id);
            if (controller == null) {
                call.reject("Unknown controller " + id);
                return;
            }
            task.run(controller);
        });
    }

    /** Views and the ads SDK are used on the main thread; a failure there rejects the call. */
    private void onMain(PluginCall call, Runnable task) {
        getBridge()
            .executeOnMainThread(() -> {
                try {
                    task.run();
                } catch (RuntimeException error) {
                    Log.e(TAG, call.getMethodName() + " failed", error);
                    call.reject(error.getMessage() == null ? error.toString() : error.getMessage());
                }
            });
    }
}
