import Capacitor
import UIKit

/// The app's bridge: it registers the app's own plugins, which no package brings.
class AppViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        // A build that cannot pay by Alipay has no such plugin: the web app then says paying is
        // not available before it asks the server for anything.
        if AlipayPlugin.canPay {
            bridge?.registerPluginInstance(AlipayPlugin())
        }
    }
}
