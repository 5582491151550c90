package com.example.velmora.guide;

import android.os.Bundle;
import com.example.velmora.guide.flurry.FlurryPlugin;
import com.example.velmora.guide.nativead.NativeAdTemplatePlugin;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts in super.onCreate.
        registerPlugin(FlurryPlugin.class);
        registerPlugin(NativeAdTemplatePlugin.class);
        super.onCreate(savedInstanceState);
        MainFrameWebViewClient.install(getBridge());
    }
}
