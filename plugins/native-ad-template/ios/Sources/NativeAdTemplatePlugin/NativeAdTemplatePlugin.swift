import Foundation
import UIKit
import WebKit
import Capacitor

/// Native ads of AdMob drawn by our own "full" template in views laid over the web view. The web
/// app creates one controller per ad place, loads its ad, and keeps sending the card's frame; load
/// states come back as "loadState" events. A new page in the web view drops every controller.
/// The views sit in one overlay right above the web view's scroll view, under the AdMob banner.
@objc(NativeAdTemplatePlugin)
public class NativeAdTemplatePlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "NativeAdTemplatePlugin"
    public let jsName = "NativeAdTemplate"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "readConsentSignals", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "createController", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setNonPersonalizedAds", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "loadAd", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setFrame", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "disposeController", returnType: CAPPluginReturnPromise)
    ]

    /// Touched on the main thread only.
    private var controllers: [String: NativeAdController] = [:]
    private var loadingObservation: NSKeyValueObservation?

    override public func load() {
        // A page load of the web view (a reload, or the page replaced) starts with isLoading: the
        // controllers of the old page go with it.
        loadingObservation = bridge?.webView?.observe(\.isLoading, options: [.new]) { [weak self] _, change in
            guard change.newValue == true else { return }
            DispatchQueue.main.async { self?.disposeAll() }
        }
    }

    deinit {
        loadingObservation?.invalidate()
    }

    /// The TCF values the consent platform stored (see ConsentSignals).
    @objc func readConsentSignals(_ call: CAPPluginCall) {
        call.resolve(ConsentSignals.read())
    }

    @objc func createController(_ call: CAPPluginCall) {
        guard let id = call.getString("controllerId") else {
            call.reject("controllerId is missing")
            return
        }
        DispatchQueue.main.async {
            guard let webView = self.bridge?.webView else {
                call.reject("No web view")
                return
            }
            // Every card's view goes into the one overlay right above the page (see AdOverlayView).
            let overlay = AdOverlayView.installed(in: webView)
            if self.controllers[id] == nil {
                let controller = NativeAdController(id: id, overlay: overlay) { [weak self] controllerId, state, message in
                    self?.sendLoadState(controllerId, state, message)
                }
                // A drag from the ad's view scrolls the page: the web app does it, told by "drag" events.
                controller.followDrags(in: webView) { [weak self] phase, point, velocityY in
                    self?.sendDrag(id, phase, point, velocityY)
                }
                self.controllers[id] = controller
            }
            call.resolve()
        }
    }

    @objc func setNonPersonalizedAds(_ call: CAPPluginCall) {
        guard let value = call.getBool("nonPersonalizedAds") else {
            call.reject("nonPersonalizedAds is missing")
            return
        }
        withController(call) { controller in
            controller.nonPersonalizedAds = value
            call.resolve()
        }
    }

    @objc func loadAd(_ call: CAPPluginCall) {
        guard let unitId = call.getString("unitId"), !unitId.isEmpty else {
            call.reject("unitId is missing")
            return
        }
        let templateType = call.getString("templateType") ?? "full"
        guard templateType == "full" else {
            call.reject("Unknown template type \(templateType)")
            return
        }
        let options = TemplateOptions((call.getObject("options") ?? [:]) as [String: Any])
        withController(call) { controller in
            controller.load(unitId: unitId, options: options, rootViewController: self.bridge?.viewController)
            call.resolve()
        }
    }

    @objc func setFrame(_ call: CAPPluginCall) {
        guard let frame = CardPlacement.rect(call.getObject("frame").map { $0 as [String: Any] }) else {
            call.reject("frame is missing")
            return
        }
        let placement = CardPlacement(
            frame: frame,
            clip: CardPlacement.rect(call.getObject("clip").map { $0 as [String: Any] }) ?? frame,
            cornerRadius: CGFloat(call.getDouble("cornerRadius") ?? 0),
            visible: call.getBool("visible") ?? true
        )
        let id = call.getString("controllerId") ?? ""
        DispatchQueue.main.async {
            // A frame may still be on its way when its controller has gone: nothing to place.
            self.controllers[id]?.place(placement)
            call.resolve()
        }
    }

    @objc func disposeController(_ call: CAPPluginCall) {
        let id = call.getString("controllerId") ?? ""
        DispatchQueue.main.async {
            self.controllers.removeValue(forKey: id)?.dispose()
            call.resolve()
        }
    }

    private func withController(_ call: CAPPluginCall, _ task: @escaping (NativeAdController) -> Void) {
        let id = call.getString("controllerId") ?? ""
        DispatchQueue.main.async {
            guard let controller = self.controllers[id] else {
                call.reject("Unknown controller \(id)")
                return
            }
            task(controller)
        }
    }

    private func sendLoadState(_ controllerId: String, _ state: String, _ message: String?) {
        var event: [String: Any] = ["controllerId": controllerId, "state": state]
        if let message {
            event["message"] = message
        }
        notifyListeners("loadState", data: event)
    }

    private func sendDrag(_ controllerId: String, _ phase: String, _ point: CGPoint, _ velocityY: CGFloat) {
        notifyListeners("drag", data: [
            "controllerId": controllerId,
            "phase": phase,
            "x": Double(point.x),
            "y": Double(point.y),
            "velocityY": Double(velocityY)
        ])
    }

    private func disposeAll() {
        controllers.values.forEach { $0.dispose() }
        controllers.removeAll()
    }
}
