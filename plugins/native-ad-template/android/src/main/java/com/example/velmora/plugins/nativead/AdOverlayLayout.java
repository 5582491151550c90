package com.example.velmora.plugins.nativead;

import android.content.Context;
import android.view.MotionEvent;
import android.view.View;
import android.view.ViewConfiguration;
import android.widget.FrameLayout;

/**
 * The overlay that holds every controller's view over the web view. A tap on an ad's view stays
 * the ad's (its clickable assets take it); a drag that starts there is taken from the ad once it
 * passes the touch slop (the ad's views get ACTION_CANCEL, so no click) and handed to the web view:
 * the down event at its first point, then every move and the lift, in the web view's coordinates.
 * So the web engine scrolls and flings the page under the card as it does for a finger on the page.
 * Touches outside the ad views are not taken at all: they reach the web view below as before.
 */
final class AdOverlayLayout extends FrameLayout {

    private final View webView;
    private final DragHandoff drag;
    /** A copy of the gesture's down event, for the web view once it gets the gesture. */
    private MotionEvent down;

    AdOverlayLayout(Context context, View webView) {
        super(context);
        this.webView = webView;
        drag = new DragHandoff(ViewConfiguration.get(context).getScaledTouchSlop());
    }

    @Override
    public boolean onInterceptTouchEvent(MotionEvent event) {
        switch (event.getActionMasked()) {
            case MotionEvent.ACTION_DOWN:
                finish();
                down = MotionEvent.obtain(event);
                drag.down(event.getX(), event.getY());
                return false;
            case MotionEvent.ACTION_MOVE:
                if (!drag.takesOver(event.getX(), event.getY())) return false;
                // The event that takes the gesture reaches neither the ad nor onTouchEvent: the web
                // view gets it here, after the down it never had.
                if (down != null) handToWebView(down);
                handToWebView(event);
                return true;
            case MotionEvent.ACTION_UP:
            case MotionEvent.ACTION_CANCEL:
                finish();
                return false;
            default:
                return false;
        }
    }

    @Override
    public boolean onTouchEvent(MotionEvent event) {
        // Not handed off: a down that no ad view took, which goes on to the web view below.
        if (!drag.handedOff()) return super.onTouchEvent(event);
        handToWebView(event);
        int action = event.getActionMasked();
        if (action == MotionEvent.ACTION_UP || action == MotionEvent.ACTION_CANCEL) finish();
        return true;
    }

    /** Gives the web view a copy of the event, moved into its coordinates. */
    private void handToWebView(MotionEvent event) {
        int[] overlayInWindow = new int[2];
        int[] webViewInWindow = new int[2];
        getLocationInWindow(overlayInWindow);
        webView.getLocationInWindow(webViewInWindow);
        float[] offset = DragHandoff.overlayToWebView(overlayInWindow, webViewInWindow);
        MotionEvent copy = MotionEvent.obtain(event);
        copy.offsetLocation(offset[0], offset[1]);
        webView.dispatchTouchEvent(copy);
        copy.recycle();
    }

    private void finish() {
        drag.end();
        if (down != null) {
            down.recycle();
            down = null;
        }
    }
}
