package com.getcapacitor;

import android.content.Context;
import android.webkit.WebView;

public class Bridge {

    public Context getContext() {
        return null;
    }

    public WebView getWebView() {
        return null;
    }

    public void executeOnMainThread(Runnable runnable) {}

    public void addWebViewListener(WebViewListener webViewListener) {}

    public void releaseCall(PluginCall call) {}

    public String getAppUrl() {
        return null;
    }

    public CapConfig getConfig() {
        return null;
    }

    public void setWebViewClient(BridgeWebViewClient client) {}
}
