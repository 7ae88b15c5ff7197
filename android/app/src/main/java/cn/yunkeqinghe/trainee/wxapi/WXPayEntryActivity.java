package cn.yunkeqinghe.trainee.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** WeChat Pay answers a payment here; the plugin hands the answer to the waiting call. */
public class WXPayEntryActivity extends WechatResponseActivity {}
