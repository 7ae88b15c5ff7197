package cn.yunkeqinghe.trainee.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** WeChat answers the app here; the plugin hands the answer to the waiting call. */
public class WXEntryActivity extends WechatResponseActivity {}
