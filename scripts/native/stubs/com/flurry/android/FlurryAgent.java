package com.flurry.android;

import android.content.Context;

public final class FlurryAgent {

    public static void setUserId(String userId) {}

    public static class Builder {

        public Builder withLogEnabled(boolean logEnabled) {
            return this;
        }

        public void build(Context context, String apiKey) {}
    }
}
