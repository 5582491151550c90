package com.example.velmora.guide;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

/**
 * The app's activity. Every plugin, the app's own among them (Flurry, NativeAdTemplate), is a
 * package that the Capacitor CLI lists in capacitor.plugins.json: the bridge loads them by itself.
 */
public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        MainFrameWebViewClient.install(getBridge());
    }
}
