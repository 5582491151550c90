package com.example.velmora.plugins.nativead;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSObject;
import java.util.Map;

/**
 * The IAB TCF values a consent platform (Google's User Messaging Platform) stores in the app's
 * default SharedPreferences: whether GDPR applies, and the purpose and vendor consents as strings
 * of "0" and "1". A value that is not stored is left out.
 */
final class ConsentSignals {

    static final String GDPR_APPLIES = "IABTCF_gdprApplies";
    static final String PURPOSE_CONSENTS = "IABTCF_PurposeConsents";
    static final String VENDOR_CONSENTS = "IABTCF_VendorConsents";

    private ConsentSignals() {}

    /** The default preferences, as {@code PreferenceManager.getDefaultSharedPreferences} names them, without its library. */
    static SharedPreferences defaultPreferences(Context context) {
        return context.getSharedPreferences(context.getPackageName() + "_preferences", Context.MODE_PRIVATE);
    }

    static JSObject read(Context context) {
        Map<String, ?> stored = defaultPreferences(context).getAll();
        JSObject signals = new JSObject();
        // gdprApplies is an int by the TCF's rules; some platforms write it as a text.
        Object applies = stored.get(GDPR_APPLIES);
        if (applies instanceof Number) {
            signals.put("gdprApplies", ((Number) applies).intValue());
        } else if (applies instanceof String) {
            try {
                signals.put("gdprApplies", Integer.parseInt(((String) applies).trim()));
            } catch (NumberFormatException ignored) {
                // Not a number: as if it were not stored.
            }
        }
        putText(signals, "purposeConsents", stored.get(PURPOSE_CONSENTS));
        putText(signals, "vendorConsents", stored.get(VENDOR_CONSENTS));
        return signals;
    }

    private static void putText(JSObject signals, String name, Object value) {
        if (value instanceof String) signals.put(name, (String) value);
    }
}
