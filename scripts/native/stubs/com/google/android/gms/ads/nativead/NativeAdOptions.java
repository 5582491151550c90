package com.google.android.gms.ads.nativead;

public final class NativeAdOptions {

    public static final class Builder {

        public NativeAdOptions build() {
            return null;
        }
    }
}
