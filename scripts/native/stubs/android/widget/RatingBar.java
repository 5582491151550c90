package android.widget;

import android.content.Context;
import android.util.AttributeSet;

public class RatingBar extends ProgressBar {

    public RatingBar(Context context, AttributeSet attrs, int defStyleAttr) {
        super(context, attrs, defStyleAttr);
    }

    public void setNumStars(int numStars) {}

    public void setStepSize(float stepSize) {}

    public void setIsIndicator(boolean isIndicator) {}

    public void setRating(float rating) {}
}
