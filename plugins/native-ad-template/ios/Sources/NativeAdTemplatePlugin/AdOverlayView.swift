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

    /// Touches outside the ad views go on to the page below.
    override func hitTest(_ point: CGPoint, with event: UIEvent?) -> UIView? {
        let hit = super.hitTest(point, with: event)
        return hit === self ? nil : hit
    }
}
