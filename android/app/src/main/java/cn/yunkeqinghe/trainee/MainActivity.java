package cn.yunkeqinghe.trainee;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
