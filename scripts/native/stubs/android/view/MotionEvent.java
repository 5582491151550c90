package android.view;

public final class MotionEvent extends InputEvent {
    public static final int ACTION_DOWN = 0;
    public static final int ACTION_UP = 1;
    public static final int ACTION_MOVE = 2;
    public static final int ACTION_CANCEL = 3;

    private MotionEvent() {}

    public static MotionEvent obtain(MotionEvent other) {
        return new MotionEvent();
    }

    public final int getActionMasked() {
        return 0;
    }

    @Override
    public final long getEventTime() {
        return 0L;
    }

    public final float getX() {
        return 0f;
    }

    public final float getY() {
        return 0f;
    }

    public final void offsetLocation(float deltaX, float deltaY) {}

    public final void recycle() {}
}
