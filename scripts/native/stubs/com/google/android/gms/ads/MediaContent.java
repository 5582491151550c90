package com.google.android.gms.ads;

public interface MediaContent {}
