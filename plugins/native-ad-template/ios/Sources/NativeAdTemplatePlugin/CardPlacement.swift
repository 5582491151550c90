import CoreGraphics

/// Where a controller's view goes: the card's box (`frame`) and the part of the web view it may be
/// drawn in (`clip`), both in CSS pixels (points) with the web view's top left as origin. Only
/// frame ∩ clip is drawn; nothing is shown when `visible` is false or the card lies outside the clip.
struct CardPlacement: Equatable {
    let frame: CGRect
    let clip: CGRect
    let cornerRadius: CGFloat
    let visible: Bool

    /// frame ∩ clip, or nil when nothing of the card is to be drawn.
    var clipBox: CGRect? {
        guard visible, frame.width > 0, frame.height > 0 else { return nil }
        let box = frame.intersection(clip)
        return box.isNull || box.width <= 0 || box.height <= 0 ? nil : box
    }

    /// The whole card relative to the clip box, so its part outside the clip is cut off.
    func cardFrame(in box: CGRect) -> CGRect {
        CGRect(x: frame.minX - box.minX, y: frame.minY - box.minY, width: frame.width, height: frame.height)
    }

    static func rect(_ object: [String: Any]?) -> CGRect? {
        guard let object else { return nil }
        func number(_ key: String) -> CGFloat { CGFloat((object[key] as? NSNumber)?.doubleValue ?? 0) }
        return CGRect(x: number("x"), y: number("y"), width: number("width"), height: number("height"))
    }
}
