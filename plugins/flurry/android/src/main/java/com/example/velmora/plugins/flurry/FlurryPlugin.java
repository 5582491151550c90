package com.example.velmora.plugins.flurry;

import android.util.Log;
import com.flurry.android.FlurryAgent;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The native analytics channel: starts the Flurry session with the app's API key (plugin setting
 * {@code apiKey}, from the {@code flurryApiKey} setting) and hands it the user id the web app sends.
 * Without a key Flurry stays off and {@code userId} resolves without doing anything.
 */
@CapacitorPlugin(name = "Flurry")
public class FlurryPlugin extends Plugin {

    private static final String TAG = "Flurry";

    private boolean started = false;

    @Override
    public void load() {
        String apiKey = getConfig().getString("apiKey", "");
        if (apiKey == null || apiKey.trim().isEmpty()) {
            Log.i(TAG, "No Flurry API key: Flurry is off");
            return;
        }
        try {
            new FlurryAgent.Builder().withLogEnabled(false).build(getContext().getApplicationContext(), apiKey.trim());
            started = true;
        } catch (RuntimeException error) {
            Log.e(TAG, "Flurry did not start: " + error.getMessage());
        }
    }

    @PluginMethod
    public void userId(PluginCall call) {
        String userId = call.getString("userId");
        if (userId == null) {
            call.reject("userId must be a text");
            return;
        }
        if (started) FlurryAgent.setUserId(userId);
        call.resolve();
    }
}
