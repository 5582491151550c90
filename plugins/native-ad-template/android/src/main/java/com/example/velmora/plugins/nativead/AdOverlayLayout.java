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
 * A touch that comes down on a card that is still moving (the page flings or scrolls under it, see
 * CardMotion) is taken at its down event and handed whole to the web view: it stops the fling as a
 * touch on the page does, and the ad never sees it (no click made by stopping the page).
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
                drag.down(event.getX(), event.getY(), onMovingCard(event));
                // Taken at the down: it goes on to onTouchEvent, which hands it to the web view.
                return drag.handedOff();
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
        // Handed off: from the down of a touch on a moving card, or after a drag was taken.
        if (!drag.handedOff()) return super.onTouchEvent(event);
        handToWebView(event);
        int action = event.getActionMasked();
        if (action == MotionEvent.ACTION_UP || action == MotionEvent.ACTION_CANCEL) finish();
        return true;
    }

    /** Whether the down lands on a card's view whose card is still moving at the event's time. */
    private boolean onMovingCard(MotionEvent event) {
        float x = event.getX();
        float y = event.getY();
        // The topmost view under the point is the one that would get the touch.
        for (int i = getChildCount() - 1; i >= 0; i--) {
            View child = getChildAt(i);
            if (child.getVisibility() != VISIBLE) continue;
            if (x < child.getLeft() || x >= child.getRight() || y < child.getTop() || y >= child.getBottom()) continue;
            return child instanceof CardBox && ((CardBox) child).motion.moving(event.getEventTime());
        }
        return false;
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
