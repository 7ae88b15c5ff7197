package cn.yunkeqinghe.trainee;

import com.alipay.sdk.app.PayTask;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * The Alipay SDK for the web app: pays an order string and answers the SDK's result map
 * ("resultStatus", "result", "memo") as the SDK gave it. What it means is read in TypeScript.
 */
@CapacitorPlugin(name = "TqAlipay")
public class AlipayPlugin extends Plugin {

    // payV2 blocks until the user is back from Alipay: never on the main thread, and not on
    // the bridge's plugin thread, which every other plugin call waits for.
    private final ExecutorService payments = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void pay(PluginCall call) {
        String orderString = call.getString("orderString");
        if (orderString == null || orderString.isEmpty()) {
            call.reject("orderString is required");
            return;
        }
        payments.execute(() -> {
            try {
                Map<String, String> result = new PayTask(getActivity()).payV2(orderString, true);
                JSObject answer = new JSObject();
                for (Map.Entry<String, String> entry : result.entrySet()) {
                    answer.put(entry.getKey(), entry.getValue());
                }
                call.resolve(answer);
            } catch (Exception e) {
                call.reject("The Alipay SDK gave no result", e);
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        payments.shutdownNow();
    }
}
