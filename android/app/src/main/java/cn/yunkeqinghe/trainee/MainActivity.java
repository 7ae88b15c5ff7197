package cn.yunkeqinghe.trainee;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins, which no package brings: registered before the bridge starts.
        registerPlugin(AlipayPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
