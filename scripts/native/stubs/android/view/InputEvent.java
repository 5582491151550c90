package android.view;

public abstract class InputEvent {

    InputEvent() {}

    public abstract long getEventTime();
}
