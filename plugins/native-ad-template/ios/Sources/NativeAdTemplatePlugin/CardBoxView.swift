import UIKit

/// A controller's view in the overlay: it cuts the template to frame ∩ clip and knows when its card
/// last moved, which the overlay asks when a touch comes down on it (see AdOverlayView).
final class CardBoxView: UIView {
    var motion = CardMotion()
}
