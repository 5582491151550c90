import UIKit

/// Makes a drag that starts on an ad's view scroll the page. WKWebView takes no synthetic touches,
/// so the drag cannot be handed to it: a pan recognizer on the ad's view begins for mostly vertical
/// pans only, takes the touches from the ad (`cancelsTouchesInView`: the ad counts no tap), and
/// reports the drag, in the web view's points (CSS pixels), for the web app to scroll with.
/// A tap, or a sideways pan, stays the ad's. (A touch on a card that is still moving never reaches
/// this view: the overlay passes it to the page, see AdOverlayView.)
final class CardDragRecognizer: NSObject, UIGestureRecognizerDelegate {
    /// phase: "start", "move", "end" or "cancel"; where the finger is; its vertical speed (points per second).
    typealias Listener = (_ phase: String, _ point: CGPoint, _ velocityY: CGFloat) -> Void

    private let pan = UIPanGestureRecognizer()
    private weak var webView: UIView?
    private let listener: Listener

    init(on view: UIView, webView: UIView, listener: @escaping Listener) {
        self.webView = webView
        self.listener = listener
        super.init()
        pan.addTarget(self, action: #selector(panned(_:)))
        pan.delegate = self
        pan.maximumNumberOfTouches = 1
        pan.cancelsTouchesInView = true
        view.addGestureRecognizer(pan)
    }

    /// Mostly vertical: the page under the cards scrolls up and down only.
    func gestureRecognizerShouldBegin(_ gestureRecognizer: UIGestureRecognizer) -> Bool {
        guard gestureRecognizer === pan else { return true }
        let moved = pan.translation(in: webView)
        return abs(moved.y) > abs(moved.x)
    }

    @objc private func panned(_ recognizer: UIPanGestureRecognizer) {
        let point = recognizer.location(in: webView)
        let velocityY = recognizer.velocity(in: webView).y
        switch recognizer.state {
        case .began:
            listener("start", point, velocityY)
        case .changed:
            listener("move", point, velocityY)
        case .ended:
            listener("end", point, velocityY)
        case .cancelled:
            listener("cancel", point, 0)
        default:
            break
        }
    }

    /// The ad's view goes: it takes its recognizer with it.
    func detach() {
        pan.view?.removeGestureRecognizer(pan)
    }
}
