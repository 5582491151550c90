package com.example.velmora.plugins.nativead;

import com.getcapacitor.JSObject;
import org.json.JSONObject;

/** How the "full" template draws its parts, as the web app sends them with {@code loadAd}. */
final class TemplateOptions {

    /** A text of the template: size in CSS pixels (dp), ARGB colours, visibility. */
    static final class TextStyle {

        final float fontSize;
        final Integer textColour;
        final Integer backgroundColour;
        final boolean visible;

        TextStyle(float fontSize, Integer textColour, Integer backgroundColour, boolean visible) {
            this.fontSize = fontSize;
            this.textColour = textColour;
            this.backgroundColour = backgroundColour;
            this.visible = visible;
        }

        static TextStyle from(JSONObject style, float defaultSize) {
            if (style == null) return new TextStyle(defaultSize, null, null, true);
            return new TextStyle(
                (float) style.optDouble("fontSize", defaultSize),
                colour(style, "textColour"),
                colour(style, "backgroundColour"),
                style.optBoolean("visible", true)
            );
        }
    }

    final boolean showMedia;
    final Integer ratingStarsColour;
    final Integer backgroundColour;
    final String adLabelText;
    final TextStyle adLabel;
    final TextStyle headline;
    final TextStyle advertiser;
    final TextStyle body;
    final TextStyle store;
    final TextStyle price;
    final TextStyle callToAction;

    private TemplateOptions(JSONObject options) {
        JSONObject label = options.optJSONObject("adLabel");
        showMedia = options.optBoolean("showMedia", true);
        ratingStarsColour = colour(options, "ratingStarsColour");
        backgroundColour = colour(options, "backgroundColour");
        adLabelText = label == null ? "Ad" : label.optString("text", "Ad");
        adLabel = TextStyle.from(label, 12f);
        headline = TextStyle.from(options.optJSONObject("headline"), 16f);
        advertiser = TextStyle.from(options.optJSONObject("advertiser"), 14f);
        body = TextStyle.from(options.optJSONObject("body"), 12f);
        store = TextStyle.from(options.optJSONObject("store"), 12f);
        price = TextStyle.from(options.optJSONObject("price"), 12f);
        callToAction = TextStyle.from(options.optJSONObject("callToAction"), 15f);
    }

    static TemplateOptions from(JSObject options) {
        return new TemplateOptions(options == null ? new JSObject() : options);
    }

    /** An ARGB colour sent as a JavaScript number (0xFFFFEB3B does not fit an int, so read it as a long). */
    static Integer colour(JSONObject object, String key) {
        if (object == null || !object.has(key) || object.isNull(key)) return null;
        long value = object.optLong(key, Long.MIN_VALUE);
        if (value == Long.MIN_VALUE) return null;
        return (int) value;
    }
}
