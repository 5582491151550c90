import Foundation
import WebKit
import Capacitor

/// The web view's `bridge` message handler in place of Capacitor's: it hands Capacitor only the
/// messages of the app's own document (the main frame) and drops those of any other frame.
///
/// WebKit gives `window.webkit.messageHandlers.bridge` to every frame of the web view, the content
/// pages' sandboxed frames included, and Capacitor's handler does not ask which frame a message
/// came from: a page's script could call any plugin (launch the dialer, read the preferences) and
/// have its callback id evaluated as script in the app's document.
final class MainFrameMessageHandler: NSObject, WKScriptMessageHandler {
    /// The name Capacitor's bridge script posts to (`WebViewDelegationHandler.handlerName`).
    static let name = "bridge"

    /// Weak: Capacitor's handler owns the content controller, and the content controller keeps
    /// this handler, so a strong reference would keep all three alive for ever.
    private weak var capacitor: WKScriptMessageHandler?

    private init(passingTo capacitor: WKScriptMessageHandler) {
        self.capacitor = capacitor
        super.init()
    }

    /// Takes the `bridge` name over from Capacitor's handler. Call it from `capacitorDidLoad()`,
    /// before the web view loads anything. Capacitor's own clean-up (it removes the handler of
    /// that name when the bridge goes) then removes this one.
    static func install(on bridge: CAPBridgeProtocol?) {
        guard let delegationHandler = (bridge as? CapacitorBridge)?.webViewDelegationHandler else {
            CAPLog.print("⚡️ MainFrameMessageHandler: no Capacitor bridge to take the message handler from")
            return
        }
        let controller = delegationHandler.contentController
        // Adding a second handler under a name WebKit already knows is an error: remove Capacitor's first.
        controller.removeScriptMessageHandler(forName: name)
        controller.add(MainFrameMessageHandler(passingTo: delegationHandler), name: name)
    }

    func userContentController(_ userContentController: WKUserContentController, didReceive message: WKScriptMessage) {
        guard message.frameInfo.isMainFrame else {
            let origin = message.frameInfo.securityOrigin
            CAPLog.print("⚡️ MainFrameMessageHandler: dropped a bridge message of a page frame (\(origin.protocol)://\(origin.host))")
            return
        }
        capacitor?.userContentController(userContentController, didReceive: message)
    }
}
