package com.example.velmora.plugins.nativead;

/**
 * When a card last moved, and whether a touch finds it still moving. The web app sends the card's box
 * whenever it moves (at most once per animation frame), so while the page scrolls, flings or glides
 * under the card the boxes keep coming; a touch on a card that moved less than {@link #SETTLE_MS}
 * before is meant to stop that motion, as a touch on a moving page does, and is no click on the ad.
 * Pure Java, so it runs on the JVM.
 */
final class CardMotion {

    /** How long after its last move a card still counts as moving, in milliseconds. */
    static final long SETTLE_MS = 150;

    private CardPlacement last;
    private boolean moved = false;
    private long movedAt;

    /**
     * The card's placement, given at {@code at} (uptime milliseconds, the clock of
     * {@code MotionEvent.getEventTime}): a box other than the last one is a move. The first box is
     * where the card appears, no move; a change of the clip or the visibility alone moves nothing.
     */
    void placed(CardPlacement next, long at) {
        if (last != null && !last.sameBox(next)) {
            moved = true;
            movedAt = at;
        }
        last = next;
    }

    /**
     * Whether a touch at {@code at} finds the card moving: it moved less than SETTLE_MS before, or
     * after (a box handled before a touch that was already waiting).
     */
    boolean moving(long at) {
        return moved && at - movedAt < SETTLE_MS;
    }
}
