import UIKit
import WebKit

/// The one layer that holds every controller's view, laid over the web view's content.
///
/// Order inside the web view (which is the bridge view controller's view), bottom to top:
/// the web view's scroll view (the page), this overlay, then whatever is added to the web view
/// later: the AdMob plugin's banner (`addSubview` on the root view controller's view). The overlay
/// is inserted right above the scroll view, so a banner stays on top of every native ad view
/// whichever came first.
final class AdOverlayView: UIView {

    /// The overlay of the web view: the existing one, or a new one right above its scroll view.
    static func installed(in webView: WKWebView) -> AdOverlayView {
        if let existing = webView.subviews.first(where: { $0 is AdOverlayView }) as? AdOverlayView {
            return existing
        }
        let overlay = AdOverlayView(frame: webView.bounds)
        overlay.autoresizingMask = [.flexibleWidth, .flexibleHeight]
        overlay.backgroundColor = .clear
        overlay.clipsToBounds = true
        webView.insertSubview(overlay, aboveSubview: webView.scrollView)
        return overlay
    }

    /// Touches outside the ad views go on to the page below, and so do touches on a card that is
    /// still moving (the page scrolls, glides or runs its momentum under it, see `CardMotion`): such
    /// a touch stops the motion, as on the page itself, and is no tap on the ad.
    override func hitTest(_ point: CGPoint, with event: UIEvent?) -> UIView? {
        guard let hit = super.hitTest(point, with: event), hit !== self else { return nil }
        let time = event?.timestamp ?? ProcessInfo.processInfo.systemUptime
        if let card = cardBox(holding: hit), card.motion.isMoving(at: time) {
            return nil
        }
        return hit
    }

    /// The card's view (a subview of the overlay) that holds `view`, if any.
    private func cardBox(holding view: UIView) -> CardBoxView? {
        var current: UIView? = view
        while let candidate = current, candidate.superview !== self {
            current = candidate.superview
        }
        return current as? CardBoxView
    }
}
