package com.example.velmora.plugins.nativead;

import android.content.Context;
import android.content.res.ColorStateList;
import android.graphics.drawable.GradientDrawable;
import android.text.TextUtils;
import android.util.TypedValue;
import android.view.Gravity;
import android.view.View;
import android.view.ViewGroup;
import android.widget.Button;
import android.widget.ImageView;
import android.widget.LinearLayout;
import android.widget.RatingBar;
import android.widget.TextView;
import com.google.android.gms.ads.nativead.MediaView;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdView;

/**
 * Our "full" native template: icon, headline, ad label, advertiser and star rating on top, the media
 * view filling the middle, then body, store and price, and the call to action across the bottom. Every
 * part is registered with the {@link NativeAdView} so the SDK counts clicks and impressions on it.
 */
final class FullTemplateView {

    private static final int TEMPLATE_BACKGROUND = 0xFFFFFFFF;
    private static final int TEMPLATE_TEXT = 0xDE000000;

    final NativeAdView adView;
    private final TemplateOptions options;
    private final float density;
    private final ImageView icon;
    private final TextView headline;
    private final TextView adLabel;
    private final TextView advertiser;
    private final RatingBar rating;
    private final MediaView media;
    private final TextView body;
    private final TextView store;
    private final TextView price;
    private final Button callToAction;

    FullTemplateView(Context context, TemplateOptions options) {
        this.options = options;
        density = context.getResources().getDisplayMetrics().density;
        adView = new NativeAdView(context);

        LinearLayout root = new LinearLayout(context);
        root.setOrientation(LinearLayout.VERTICAL);
        int padding = px(8);
        root.setPadding(padding, padding, padding, padding);
        root.setBackgroundColor(options.backgroundColour != null ? options.backgroundColour : TEMPLATE_BACKGROUND);

        LinearLayout header = new LinearLayout(context);
        header.setOrientation(LinearLayout.HORIZONTAL);
        header.setGravity(Gravity.CENTER_VERTICAL);
        icon = new ImageView(context);
        icon.setScaleType(ImageView.ScaleType.FIT_CENTER);
        LinearLayout.LayoutParams iconParams = new LinearLayout.LayoutParams(px(40), px(40));
        iconParams.rightMargin = px(8);
        header.addView(icon, iconParams);

        LinearLayout titles = new LinearLayout(context);
        titles.setOrientation(LinearLayout.VERTICAL);
        headline = text(context, options.headline, 2);
        titles.addView(headline, wrap());
        LinearLayout byline = new LinearLayout(context);
        byline.setOrientation(LinearLayout.HORIZONTAL);
        byline.setGravity(Gravity.CENTER_VERTICAL);
        adLabel = text(context, options.adLabel, 1);
        adLabel.setText(options.adLabelText);
        adLabel.setPadding(px(4), 0, px(4), 0);
        LinearLayout.LayoutParams labelParams = wrap();
        labelParams.rightMargin = px(4);
        byline.addView(adLabel, labelParams);
        advertiser = text(context, options.advertiser, 1);
        byline.addView(advertiser, wrap());
        titles.addView(byline, wrap());
        rating = new RatingBar(context, null, android.R.attr.ratingBarStyleSmall);
        rating.setNumStars(5);
        rating.setStepSize(0.1f);
        rating.setIsIndicator(true);
        if (options.ratingStarsColour != null) rating.setProgressTintList(ColorStateList.valueOf(options.ratingStarsColour));
        titles.addView(rating, wrap());
        header.addView(titles, new LinearLayout.LayoutParams(0, ViewGroup.LayoutParams.WRAP_CONTENT, 1f));
        root.addView(header, new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.WRAP_CONTENT));

        media = new MediaView(context);
        media.setImageScaleType(ImageView.ScaleType.CENTER_CROP);
        LinearLayout.LayoutParams mediaParams = new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, 0, 1f);
        mediaParams.topMargin = px(8);
        mediaParams.bottomMargin = px(8);
        root.addView(media, mediaParams);

        body = text(context, options.body, 2);
        root.addView(body, new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.WRAP_CONTENT));

        LinearLayout offer = new LinearLayout(context);
        offer.setOrientation(LinearLayout.HORIZONTAL);
        offer.setGravity(Gravity.END);
        store = text(context, options.store, 1);
        LinearLayout.LayoutParams storeParams = wrap();
        storeParams.rightMargin = px(8);
        offer.addView(store, storeParams);
        price = text(context, options.price, 1);
        offer.addView(price, wrap());
        root.addView(offer, new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.WRAP_CONTENT));

        callToAction = new Button(context);
        callToAction.setAllCaps(false);
        callToAction.setTextSize(TypedValue.COMPLEX_UNIT_DIP, options.callToAction.fontSize);
        if (options.callToAction.textColour != null) callToAction.setTextColor(options.callToAction.textColour);
        GradientDrawable button = new GradientDrawable();
        button.setCornerRadius(px(4));
        button.setColor(options.callToAction.backgroundColour != null ? options.callToAction.backgroundColour : 0xFF1A73E8);
        callToAction.setBackground(button);
        LinearLayout.LayoutParams ctaParams = new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, px(40));
        ctaParams.topMargin = px(8);
        root.addView(callToAction, ctaParams);

        adView.addView(root, new ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));
        adView.setIconView(icon);
        adView.setHeadlineView(headline);
        adView.setAdvertiserView(advertiser);
        adView.setStarRatingView(rating);
        adView.setMediaView(media);
        adView.setBodyView(body);
        adView.setStoreView(store);
        adView.setPriceView(price);
        adView.setCallToActionView(callToAction);
    }

    /** Fills the parts with the ad's assets; a part the ad lacks, or that the options hide, is gone. */
    void bind(NativeAd ad) {
        show(headline, ad.getHeadline(), options.headline);
        show(advertiser, ad.getAdvertiser(), options.advertiser);
        show(body, ad.getBody(), options.body);
        show(store, ad.getStore(), options.store);
        show(price, ad.getPrice(), options.price);
        show(callToAction, ad.getCallToAction(), options.callToAction);
        adLabel.setVisibility(options.adLabel.visible ? View.VISIBLE : View.GONE);

        NativeAd.Image iconImage = ad.getIcon();
        if (iconImage != null && iconImage.getDrawable() != null) {
            icon.setImageDrawable(iconImage.getDrawable());
            icon.setVisibility(View.VISIBLE);
        } else {
            icon.setVisibility(View.GONE);
        }

        Double stars = ad.getStarRating();
        if (stars != null && stars > 0) {
            rating.setRating(stars.floatValue());
            rating.setVisibility(View.VISIBLE);
        } else {
            rating.setVisibility(View.GONE);
        }

        media.setVisibility(options.showMedia ? View.VISIBLE : View.GONE);
        if (options.showMedia) media.setMediaContent(ad.getMediaContent());

        adView.setNativeAd(ad);
    }

    private static void show(TextView view, String value, TemplateOptions.TextStyle style) {
        boolean present = value != null && !value.isEmpty();
        view.setText(present ? value : "");
        view.setVisibility(present && style.visible ? View.VISIBLE : View.GONE);
    }

    private TextView text(Context context, TemplateOptions.TextStyle style, int maxLines) {
        TextView view = new TextView(context);
        view.setTextSize(TypedValue.COMPLEX_UNIT_DIP, style.fontSize);
        view.setTextColor(style.textColour != null ? style.textColour : TEMPLATE_TEXT);
        if (style.backgroundColour != null) view.setBackgroundColor(style.backgroundColour);
        view.setMaxLines(maxLines);
        view.setEllipsize(TextUtils.TruncateAt.END);
        return view;
    }

    private static LinearLayout.LayoutParams wrap() {
        return new LinearLayout.LayoutParams(ViewGroup.LayoutParams.WRAP_CONTENT, ViewGroup.LayoutParams.WRAP_CONTENT);
    }

    private int px(float dp) {
        return Math.round(dp * density);
    }
}
