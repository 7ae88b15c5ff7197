import Capacitor
import Foundation
import UIKit
#if canImport(AlipaySDK)
import AlipaySDK
#endif

/// The Alipay SDK for the web app: pays an order string and answers the SDK's result map
/// ("resultStatus", "result", "memo") as the SDK gave it; what it means is read in TypeScript.
/// Registered by `AppViewController` only where it can pay (`canPay`): a build without the
/// vendor's framework has no Alipay, as a browser has none.
@objc(AlipayPlugin)
public class AlipayPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "AlipayPlugin"
    public let jsName = "TqAlipay"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "pay", returnType: CAPPluginReturnPromise)
    ]

    /// The scheme Alipay hands the user back through: the build setting ALIPAY_URL_SCHEME.
    static var returnScheme: String? {
        guard let scheme = Bundle.main.object(forInfoDictionaryKey: "TqAlipayScheme") as? String,
              !scheme.isEmpty else {
            return nil
        }
        return scheme
    }

    /// Whether this build can pay: the SDK is compiled in and the app has its return scheme.
    static var canPay: Bool {
        #if canImport(AlipaySDK)
        return returnScheme != nil
        #else
        return false
        #endif
    }

    #if canImport(AlipaySDK)
    /// The payment waiting for the SDK's result; touched on the main thread only.
    private var waiting: CAPPluginCall?
    /// Whether the waiting payment is made in the Alipay app, which answers through a URL only.
    private var paysInAlipayApp = false
    /// Whether the user went over to the Alipay app for the waiting payment.
    private var leftForAlipay = false

    override public func load() {
        super.load()
        let center = NotificationCenter.default
        center.addObserver(self, selector: #selector(openedURL(_:)), name: .capacitorOpenURL, object: nil)
        center.addObserver(self, selector: #selector(wentAway), name: UIApplication.didEnterBackgroundNotification, object: nil)
        center.addObserver(self, selector: #selector(cameBack), name: UIApplication.didBecomeActiveNotification, object: nil)
    }

    deinit {
        NotificationCenter.default.removeObserver(self)
    }

    @objc func pay(_ call: CAPPluginCall) {
        guard let orderString = call.getString("orderString"), !orderString.isEmpty else {
            call.reject("orderString is required")
            return
        }
        guard let scheme = Self.returnScheme else {
            call.unavailable("The app's Alipay URL scheme is not set")
            return
        }
        DispatchQueue.main.async {
            // One payment at a time: one that never came back gives way to the new one.
            self.waiting?.reject("A new payment was started")
            self.waiting = call
            self.leftForAlipay = false
            self.paysInAlipayApp = URL(string: "alipay://").map { UIApplication.shared.canOpenURL($0) } ?? false
            // Paying in the SDK's own page (no Alipay app) answers here.
            AlipaySDK.defaultService().payOrder(orderString, fromScheme: scheme) { [weak self] result in
                self?.settle(with: result)
            }
        }
    }

    /// Alipay hands the user back through the app's scheme, the result in the URL (host "safepay").
    @objc private func openedURL(_ notification: Notification) {
        guard let object = notification.object as? [String: Any],
              let url = object["url"] as? URL,
              url.host == "safepay" else {
            return
        }
        AlipaySDK.defaultService().processOrder(withPaymentResult: url) { [weak self] result in
            self?.settle(with: result)
        }
    }

    @objc private func wentAway() {
        if waiting != nil && paysInAlipayApp { leftForAlipay = true }
    }

    /// Back from Alipay without its URL (the user switched back by hand): after a moment for the
    /// URL to arrive, the payment ends without a result, and the app asks its server.
    @objc private func cameBack() {
        guard leftForAlipay, let call = waiting else { return }
        DispatchQueue.main.asyncAfter(deadline: .now() + 2) { [weak self] in
            guard let self = self, self.waiting === call else { return }
            self.waiting = nil
            call.reject("Alipay gave no result")
        }
    }

    private func settle(with result: [AnyHashable: Any]?) {
        DispatchQueue.main.async {
            guard let call = self.waiting else { return }
            self.waiting = nil
            var answer: [String: Any] = [:]
            for (key, value) in result ?? [:] {
                answer[String(describing: key)] = value
            }
            call.resolve(answer)
        }
    }
    #else
    @objc func pay(_ call: CAPPluginCall) {
        call.unavailable("This build has no Alipay SDK")
    }
    #endif
}
