// Start-up, in this order: settings store, device facts, WeChat, system bars and orientation, root view.

import { config } from './config';
import { isAndroid } from './platform/platform';
import { readAndroidFacts, readIosFacts } from './platform/device_info';
import { registerApp } from './platform/wechat';
import { lockPortraitUp, setTransparentDarkStatusBar } from './platform/system_chrome';
import { PrefKeys, SharedPreferencesUtil } from './utils/shared_preferences_util';
import { SystemUtil } from './utils/system_util';
import { SMSCodeUtil } from './utils/sms_code_util';
import { sendSmsCodeRequest } from './provider/common/sms_code_sender';
import { installUncaughtHandlers, reportUncaught } from './uncaught';

/** Stores the device facts that every request carries; a missing fact leaves what an earlier start stored. */
export async function saveDevice(): Promise<void> {
  if (isAndroid()) {
    const facts = await readAndroidFacts();
    void SharedPreferencesUtil.putValue(PrefKeys.brand, facts.brand);
    void SharedPreferencesUtil.putValue(PrefKeys.model, facts.model);
    void SharedPreferencesUtil.putValue(PrefKeys.osVersion, facts.release);
    void SharedPreferencesUtil.putValue(PrefKeys.deviceId, facts.androidId);
  } else {
    const facts = await readIosFacts();
    void SharedPreferencesUtil.putValue(PrefKeys.brand, facts.machine ? SystemUtil.matchIOSModel(facts.machine) : null);
    void SharedPreferencesUtil.putValue(PrefKeys.osVersion, facts.systemVersion);
    void SharedPreferencesUtil.putValue(PrefKeys.deviceId, facts.identifierForVendor);
  }
}

/** Runs the start-up steps and then `showRoot`; a failed step stops start-up and is only logged. */
export async function main(showRoot: () => void | Promise<void>): Promise<void> {
  installUncaughtHandlers();
  SMSCodeUtil.setSender(sendSmsCodeRequest);
  try {
    await SharedPreferencesUtil.getInstance();
    await saveDevice();
    registerApp(config.wechatAppId, config.wechatUniversalLink).catch(reportUncaught);
    if (isAndroid()) await setTransparentDarkStatusBar().catch(reportUncaught);
    // Asked for in order, but the root view does not wait for the answer: nothing it draws depends
    // on it, and a browser takes its time to refuse it (the app starts all the same).
    lockPortraitUp().catch(reportUncaught);
    await showRoot();
  } catch (e) {
    reportUncaught(e);
  }
}
