package com.example.velmora.plugins.nativead;

/**
 * Where a controller's view goes: the card's box ({@code frame}) and the part of the web view it may be
 * drawn in ({@code clip}), both in CSS pixels with the web view's top left as origin. The view is drawn
 * only inside frame ∩ clip; it is hidden when {@code visible} is false or nothing of the card is inside
 * the clip.
 */
final class CardPlacement {

    /** A rectangle in device pixels. */
    static final class Box {

        final int left;
        final int top;
        final int width;
        final int height;

        Box(int left, int top, int width, int height) {
            this.left = left;
            this.top = top;
            this.width = width;
            this.height = height;
        }
    }

    final double x;
    final double y;
    final double width;
    final double height;
    final double clipX;
    final double clipY;
    final double clipWidth;
    final double clipHeight;
    final double cornerRadius;
    final boolean visible;

    CardPlacement(
        double x,
        double y,
        double width,
        double height,
        double clipX,
        double clipY,
        double clipWidth,
        double clipHeight,
        double cornerRadius,
        boolean visible
    ) {
        this.x = x;
        this.y = y;
        this.width = width;
        this.height = height;
        this.clipX = clipX;
        this.clipY = clipY;
        this.clipWidth = clipWidth;
        this.clipHeight = clipHeight;
        this.cornerRadius = cornerRadius;
        this.visible = visible;
    }

    /** Whether the card's box is the same as {@code other}'s (clip, corners and visibility aside). */
    boolean sameBox(CardPlacement other) {
        return x == other.x && y == other.y && width == other.width && height == other.height;
    }

    private double clipLeft() {
        return Math.max(x, clipX);
    }

    private double clipTop() {
        return Math.max(y, clipY);
    }

    private double clipRight() {
        return Math.min(x + width, clipX + clipWidth);
    }

    private double clipBottom() {
        return Math.min(y + height, clipY + clipHeight);
    }

    /** Whether any of the card is to be drawn. */
    boolean shown() {
        return visible && width > 0 && height > 0 && clipRight() > clipLeft() && clipBottom() > clipTop();
    }

    /** frame ∩ clip in device pixels, offset by the web view's position in the overlay. */
    Box clipBox(float density, int offsetLeft, int offsetTop) {
        int left = (int) Math.round(clipLeft() * density);
        int top = (int) Math.round(clipTop() * density);
        int right = (int) Math.round(clipRight() * density);
        int bottom = (int) Math.round(clipBottom() * density);
        return new Box(offsetLeft + left, offsetTop + top, Math.max(0, right - left), Math.max(0, bottom - top));
    }

    /** The whole card in device pixels, relative to the clip box (so its part outside the clip is cut). */
    Box cardInClipBox(float density) {
        int left = (int) Math.round((x - clipLeft()) * density);
        int top = (int) Math.round((y - clipTop()) * density);
        return new Box(left, top, (int) Math.round(width * density), (int) Math.round(height * density));
    }
}
