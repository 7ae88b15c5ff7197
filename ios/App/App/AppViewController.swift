import Capacitor
import UIKit

/// The app's bridge: it registers the app's own plugins, which no package brings.
class AppViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        bridge?.registerPluginInstance(AlipayPlugin())
    }
}
