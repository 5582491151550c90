import Foundation
import Capacitor
#if canImport(Flurry_iOS_SDK)
import Flurry_iOS_SDK
#endif

/// The native analytics channel: starts the Flurry session with the app's API key (plugin setting
/// `apiKey`, from the `flurryApiKey` setting) and hands it the user id the web app sends. Without a
/// key, or in a build without the Flurry SDK, Flurry stays off and `userId` resolves doing nothing.
@objc(FlurryPlugin)
public class FlurryPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "FlurryPlugin"
    public let jsName = "Flurry"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "userId", returnType: CAPPluginReturnPromise)
    ]

    private var started = false

    override public func load() {
        let apiKey = (getConfig().getString("apiKey") ?? "").trimmingCharacters(in: .whitespaces)
        if apiKey.isEmpty {
            CAPLog.print("Flurry: no API key, Flurry is off")
            return
        }
        #if canImport(Flurry_iOS_SDK)
        Flurry.startSession(apiKey: apiKey, sessionBuilder: FlurrySessionBuilder())
        started = true
        #else
        CAPLog.print("Flurry: the Flurry SDK is not part of this build, Flurry is off")
        #endif
    }

    @objc func userId(_ call: CAPPluginCall) {
        guard let userId = call.getString("userId") else {
            call.reject("userId must be a text")
            return
        }
        #if canImport(Flurry_iOS_SDK)
        if started {
            Flurry.set(userId: userId)
        }
        #endif
        call.resolve()
    }
}
