package com.example.velmora.plugins.nativead;

import android.content.Context;
import android.widget.FrameLayout;

/**
 * A controller's view in the overlay: it cuts the template to frame ∩ clip and knows when its card
 * last moved, which the overlay asks when a touch comes down on it (see AdOverlayLayout).
 */
final class CardBox extends FrameLayout {

    final CardMotion motion = new CardMotion();

    CardBox(Context context) {
        super(context);
    }
}
