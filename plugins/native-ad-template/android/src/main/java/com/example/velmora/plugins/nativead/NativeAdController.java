package com.example.velmora.plugins.nativead;

import android.content.Context;
import android.graphics.Outline;
import android.os.Bundle;
import android.os.SystemClock;
import android.view.View;
import android.view.ViewGroup;
import android.view.ViewOutlineProvider;
import android.widget.FrameLayout;
import com.google.ads.mediation.admob.AdMobAdapter;
import com.google.android.gms.ads.AdListener;
import com.google.android.gms.ads.AdLoader;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdOptions;

/**
 * One ad place of the web app: requests its native ad, draws it in the "full" template and keeps the
 * template over the card's box. Used on the main thread only.
 */
final class NativeAdController {

    /** Where the controller reports its load states ("loading", "completed", "error"). */
    interface LoadStateListener {
        void onLoadState(String controllerId, String state, String message);
    }

    private final String id;
    private final Context context;
    private final LoadStateListener listener;
    /** Cuts the template to frame ∩ clip and follows the card's moves; lives in the plugin's overlay over the web view. */
    private final CardBox clipBox;
    private boolean nonPersonalizedAds = false;
    private int generation = 0;
    private boolean disposed = false;
    private NativeAd ad;
    private FullTemplateView template;
    private CardPlacement placement;
    private float cornerRadiusPx = 0f;
    private float density = 1f;
    private int offsetLeft = 0;
    private int offsetTop = 0;

    NativeAdController(String id, Context context, ViewGroup overlay, LoadStateListener listener) {
        this.id = id;
        this.context = context;
        this.listener = listener;
        clipBox = new CardBox(context);
        clipBox.setClipChildren(true);
        clipBox.setVisibility(View.GONE);
        overlay.addView(clipBox, new FrameLayout.LayoutParams(0, 0));
    }

    void setNonPersonalizedAds(boolean value) {
        nonPersonalizedAds = value;
    }

    /** Requests one native ad; a newer load or a disposal makes the answer of an older one void. */
    void load(String unitId, TemplateOptions options) {
        releaseAd();
        final int request = ++generation;
        listener.onLoadState(id, "loading", null);
        AdRequest.Builder builder = new AdRequest.Builder();
        if (nonPersonalizedAds) {
            Bundle extras = new Bundle();
            extras.putString("npa", "1");
            builder.addNetworkExtrasBundle(AdMobAdapter.class, extras);
        }
        AdLoader loader = new AdLoader.Builder(context, unitId)
            .forNativeAd((loaded) -> onLoaded(request, loaded, options))
            .withAdListener(
                new AdListener() {
                    @Override
                    public void onAdFailedToLoad(LoadAdError error) {
                        if (request != generation || disposed) return;
                        listener.onLoadState(id, "error", error.getCode() + ": " + error.getMessage());
                    }
                }
            )
            .withNativeAdOptions(new NativeAdOptions.Builder().build())
            .build();
        loader.loadAd(builder.build());
    }

    private void onLoaded(int request, NativeAd loaded, TemplateOptions options) {
        if (request != generation || disposed) {
            loaded.destroy();
            return;
        }
        ad = loaded;
        template = new FullTemplateView(context, options);
        template.adView.setOutlineProvider(
            new ViewOutlineProvider() {
                @Override
                public void getOutline(View view, Outline outline) {
                    outline.setRoundRect(0, 0, view.getWidth(), view.getHeight(), cornerRadiusPx);
                }
            }
        );
        template.adView.setClipToOutline(true);
        template.bind(loaded);
        clipBox.addView(template.adView, new FrameLayout.LayoutParams(0, 0));
        layout();
        listener.onLoadState(id, "completed", null);
    }

    /** Places the view: {@code offsetLeft}/{@code offsetTop} is the web view's position in the overlay. */
    void place(CardPlacement next, float density, int offsetLeft, int offsetTop) {
        clipBox.motion.placed(next, SystemClock.uptimeMillis());
        placement = next;
        cornerRadiusPx = (float) (next.cornerRadius * density);
        this.density = density;
        this.offsetLeft = offsetLeft;
        this.offsetTop = offsetTop;
        layout();
    }

    private void layout() {
        if (placement == null || template == null || !placement.shown()) {
            clipBox.setVisibility(View.GONE);
            return;
        }
        CardPlacement.Box box = placement.clipBox(density, offsetLeft, offsetTop);
        FrameLayout.LayoutParams boxParams = new FrameLayout.LayoutParams(box.width, box.height);
        boxParams.leftMargin = box.left;
        boxParams.topMargin = box.top;
        clipBox.setLayoutParams(boxParams);

        CardPlacement.Box card = placement.cardInClipBox(density);
        FrameLayout.LayoutParams cardParams = new FrameLayout.LayoutParams(card.width, card.height);
        cardParams.leftMargin = card.left;
        cardParams.topMargin = card.top;
        template.adView.setLayoutParams(cardParams);
        template.adView.invalidateOutline();
        clipBox.setVisibility(View.VISIBLE);
    }

    private void releaseAd() {
        if (template != null) {
            clipBox.removeView(template.adView);
            template.adView.destroy();
            template = null;
        }
        if (ad != null) {
            ad.destroy();
            ad = null;
        }
        clipBox.setVisibility(View.GONE);
    }

    /** Removes the view and destroys the ad; a load still under way is dropped when it answers. */
    void dispose() {
        disposed = true;
        generation++;
        releaseAd();
        ViewGroup parent = (ViewGroup) clipBox.getParent();
        if (parent != null) parent.removeView(clipBox);
    }
}
