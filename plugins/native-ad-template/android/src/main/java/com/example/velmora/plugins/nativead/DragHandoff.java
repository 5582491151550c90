package com.example.velmora.plugins.nativead;

/**
 * When a touch that began on an ad's view becomes the page's, and where the web view has its points.
 * A touch that moves no farther than the touch slop from where it went down stays the ad's (a tap:
 * the ad's own click); the first move past the slop takes the gesture from the ad, and from then
 * on the web view gets it, as if the finger were on the page. A touch that comes down on a card
 * that is still moving (the page scrolls or flings under it, see CardMotion) is the page's from its
 * down event on: it stops the motion as a touch on the page does, and the ad never sees it.
 * Pure Java, so it runs on the JVM.
 */
final class DragHandoff {

    private final float touchSlop;
    private float downX;
    private float downY;
    private boolean tracking = false;
    private boolean handedOff = false;

    /** {@code touchSlop} in the same pixels as the points (ViewConfiguration's scaled touch slop). */
    DragHandoff(float touchSlop) {
        this.touchSlop = touchSlop;
    }

    /**
     * A finger went down at (x, y): a new gesture, the ad's for now, or the web view's at once when
     * it landed on a card that is still moving.
     */
    void down(float x, float y, boolean onMovingCard) {
        downX = x;
        downY = y;
        tracking = true;
        handedOff = onMovingCard;
    }

    /**
     * Whether this move takes the gesture from the ad: true once, for the first move farther than the
     * touch slop from the down point (in any direction: the page decides what a drag does).
     */
    boolean takesOver(float x, float y) {
        if (!tracking || handedOff) return false;
        float dx = x - downX;
        float dy = y - downY;
        if (dx * dx + dy * dy <= touchSlop * touchSlop) return false;
        handedOff = true;
        return true;
    }

    /** Whether the gesture now belongs to the web view. */
    boolean handedOff() {
        return handedOff;
    }

    /** The finger lifted, or the system took the gesture. */
    void end() {
        tracking = false;
        handedOff = false;
    }

    /**
     * What to add to a point of the overlay to have it in the web view: both positions are in the
     * window ({@code getLocationInWindow}), x then y.
     */
    static float[] overlayToWebView(int[] overlayInWindow, int[] webViewInWindow) {
        return new float[] { overlayInWindow[0] - webViewInWindow[0], overlayInWindow[1] - webViewInWindow[1] };
    }
}
