import UIKit
import Capacitor

/// The app's bridge view controller, the root of the window whichever way the scene makes it (the
/// storyboard's initial controller, or SceneDelegate without one). The app's own plugins are Swift
/// packages that the Capacitor CLI lists (CapApp-SPM, packageClassList): the bridge registers them
/// by itself. App-level set-up of the bridge goes in capacitorDidLoad.
class AppViewController: CAPBridgeViewController {

    override open func capacitorDidLoad() {
        super.capacitorDidLoad()
        MainFrameMessageHandler.install(on: bridge)
    }
}
