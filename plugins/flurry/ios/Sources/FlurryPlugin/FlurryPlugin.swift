import Foundation
import Capacitor
// The SDK of Flurry's Swift package (product Flurry, module Flurry_iOS_SDK in every version that
// Package.swift allows). A build without it stops here rather than leave Flurry off.
#if canImport(Flurry_iOS_SDK)
import Flurry_iOS_SDK
#else
#error("The Flurry SDK is missing: Package.swift's FlurrySwiftPackage (product Flurry) did not resolve")
#endif

/// The native analytics channel: starts the Flurry session with the app's API key (plugin setting
/// `apiKey`, from the `flurryApiKey` setting) and hands it the user id the web app sends. Without a
/// key Flurry stays off and `userId` resolves doing nothing.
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
        Flurry.startSession(apiKey: apiKey, sessionBuilder: FlurrySessionBuilder())
        started = true
    }

    @objc func userId(_ call: CAPPluginCall) {
        guard let userId = call.getString("userId") else {
            call.reject("userId must be a text")
            return
        }
        if started {
            Flurry.set(userId: userId)
        }
        call.resolve()
    }
}
