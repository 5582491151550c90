import UIKit
import GoogleMobileAds

/// One ad place of the web app: requests its native ad, draws it in the "full" template and keeps
/// the template over the card's box. Used on the main thread only.
final class NativeAdController: NSObject, NativeAdLoaderDelegate {
    typealias LoadStateListener = (_ controllerId: String, _ state: String, _ message: String?) -> Void

    let id: String
    private let listener: LoadStateListener
    /// Cuts the template to frame ∩ clip and follows the card's moves; a subview of the plugin's
    /// overlay (AdOverlayView).
    private let clipBox = CardBoxView()
    var nonPersonalizedAds = false
    private var loader: AdLoader?
    private var options: TemplateOptions?
    private var ad: NativeAd?
    private var template: FullTemplateView?
    private var placement: CardPlacement?
    private var drags: CardDragRecognizer?

    init(id: String, overlay: UIView, listener: @escaping LoadStateListener) {
        self.id = id
        self.listener = listener
        super.init()
        clipBox.clipsToBounds = true
        clipBox.isHidden = true
        overlay.addSubview(clipBox)
    }

    /// Reports the drags that start on this controller's view (see CardDragRecognizer).
    func followDrags(in webView: UIView, _ listener: @escaping CardDragRecognizer.Listener) {
        drags?.detach()
        drags = CardDragRecognizer(on: clipBox, webView: webView, listener: listener)
    }

    /// Requests one native ad; the answer of an older request is dropped.
    func load(unitId: String, options: TemplateOptions, rootViewController: UIViewController?) {
        releaseAd()
        self.options = options
        listener(id, "loading", nil)
        let request = Request()
        if nonPersonalizedAds {
            let extras = Extras()
            extras.additionalParameters = ["npa": "1"]
            request.register(extras)
        }
        let loader = AdLoader(adUnitID: unitId, rootViewController: rootViewController, adTypes: [.native], options: nil)
        loader.delegate = self
        self.loader = loader
        loader.load(request)
    }

    func adLoader(_ adLoader: AdLoader, didReceive nativeAd: NativeAd) {
        guard adLoader === loader, let options else { return }
        let template = FullTemplateView(options: options)
        template.bind(nativeAd)
        ad = nativeAd
        self.template = template
        clipBox.addSubview(template.adView)
        layout()
        listener(id, "completed", nil)
    }

    func adLoader(_ adLoader: AdLoader, didFailToReceiveAdWithError error: Error) {
        guard adLoader === loader else { return }
        listener(id, "error", error.localizedDescription)
    }

    func place(_ next: CardPlacement) {
        clipBox.motion.placed(next.frame, at: ProcessInfo.processInfo.systemUptime)
        placement = next
        layout()
    }

    private func layout() {
        guard let template, let placement, let box = placement.clipBox else {
            clipBox.isHidden = true
            return
        }
        clipBox.frame = box
        template.adView.frame = placement.cardFrame(in: box)
        template.adView.layer.cornerRadius = placement.cornerRadius
        template.adView.layer.masksToBounds = true
        clipBox.isHidden = false
    }

    private func releaseAd() {
        loader?.delegate = nil
        loader = nil
        template?.adView.removeFromSuperview()
        template?.adView.nativeAd = nil
        template = nil
        ad = nil
        clipBox.isHidden = true
    }

    /// Removes the view and drops the ad; a load still under way is ignored when it answers.
    func dispose() {
        releaseAd()
        drags?.detach()
        drags = nil
        clipBox.removeFromSuperview()
    }
}
