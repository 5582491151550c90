package android.view;

import android.content.Context;
import android.graphics.drawable.Drawable;

public class View {
    public static final int VISIBLE = 0;
    public static final int GONE = 8;

    public View(Context context) {}

    public final ViewParent getParent() {
        return null;
    }

    public void setVisibility(int visibility) {}

    public int getVisibility() {
        return VISIBLE;
    }

    public final int getLeft() {
        return 0;
    }

    public final int getTop() {
        return 0;
    }

    public final int getRight() {
        return 0;
    }

    public final int getBottom() {
        return 0;
    }

    public void setPadding(int left, int top, int right, int bottom) {}

    public void setBackgroundColor(int color) {}

    public void setBackground(Drawable background) {}

    public final int getWidth() {
        return 0;
    }

    public final int getHeight() {
        return 0;
    }

    public void setLayoutParams(ViewGroup.LayoutParams params) {}

    public void setOutlineProvider(ViewOutlineProvider provider) {}

    public void setClipToOutline(boolean clipToOutline) {}

    public void invalidateOutline() {}

    public void getLocationInWindow(int[] outLocation) {}

    public boolean dispatchTouchEvent(MotionEvent event) {
        return false;
    }

    public boolean onTouchEvent(MotionEvent event) {
        return false;
    }
}
