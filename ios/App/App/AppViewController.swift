import UIKit
import Capacitor

/// The app's bridge view controller: registers the app's own plugins, which live in this target
/// rather than in an npm package.
class AppViewController: CAPBridgeViewController {

    override open func capacitorDidLoad() {
        MainFrameMessageHandler.install(on: bridge)
        bridge?.registerPluginInstance(FlurryPlugin())
        bridge?.registerPluginInstance(NativeAdTemplatePlugin())
    }
}
