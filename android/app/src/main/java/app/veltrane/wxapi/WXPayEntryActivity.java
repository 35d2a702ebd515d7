package app.veltrane.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

// WeChat looks for this class by name in the app's package to deliver a payment's outcome.
public class WXPayEntryActivity extends WechatResponseActivity {}
