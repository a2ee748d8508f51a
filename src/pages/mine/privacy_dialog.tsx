// The consent to the user agreement and the privacy policy, asked on Android before the first login.
// "暂不使用" closes it with true (the app is then left); "同意" stores the consent and closes it.

import { Button } from '../../components/button';
import type { DialogClose } from '../../utils/dialog_stack';
import { PrefKeys, SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { StyleUtil } from '../../utils/style_util';
import styles from './privacy_dialog.module.css';

/**
 * toAgreement takes the agreement's number, 1 for the privacy policy and 2 for the user agreement.
 * The argument of close carries the user's choice back to whoever opened the dialog.
 */
export type PrivacyDialogProps = {
  toAgreement: (type: number) => void;
  close: DialogClose;
};

/**
 * The two links call toAgreement and leave close alone, so reading a text does not answer the
 * question. The dialog ends itself through the two buttons only, and the refusing one writes
 * nothing to the preferences.
 */
export function PrivacyDialog({ toAgreement, close }: PrivacyDialogProps) {
  return (
    <div className={styles.column} data-testid="privacy-dialog">
      <div className={`${styles.title} text_333_18`}>用户协议和隐私政策</div>
      <p className={styles.text}>
        <span className="text_333_16">
          欢迎来到“岚屿通”，我们非常重视您的个人信息和隐私保护。在您使用“岚屿通”的各项服务之前，请仔细阅读
        </span>
        <span className={`${styles.link} text_main_16`} role="link" onClick={() => toAgreement(2)}>
          《用户使用协议》
        </span>
        <span className="text_333_16">和</span>
        <span className={`${styles.link} text_main_16`} role="link" onClick={() => toAgreement(1)}>
          《用户隐私政策》
        </span>
        <span className="text_333_16">
          我们将严格按照经您同意的各项条款来保管您的个人信息，并为您提供更好的服务
        </span>
        <span className="text_333_16">
          <br />
          <br />
          如您同意此政策，请点击“同意”并开始使用“岚屿通”的产品与服务。
        </span>
      </p>
      <div className={styles.buttons}>
        <Button
          className={styles.button}
          backgroundColor="#999999"
          borderRadius={StyleUtil.radius_4}
          inset={{ top: 10, bottom: 10 }}
          onPressed={() => close(true)}
          data-testid="privacy-refuse"
        >
          <span className={`${styles.buttonText} text_fff_16`}>暂不使用</span>
        </Button>
        <Button
          className={styles.button}
          gradient="linear-gradient(90deg, #73A9FF, #3C7EFE)"
          borderRadius={StyleUtil.radius_4}
          inset={{ top: 10, bottom: 10 }}
          onPressed={() => {
            // The stored value is the negative one: false under showPrivacy records that consent
            // was given. The write is started before the dialog closes but not awaited, so closing
            // does not depend on how long storage takes.
            void SharedPreferencesUtil.putValue(PrefKeys.showPrivacy, false);
            // Closing without a value is what marks agreement. Passing true here would look the
            // same to the caller as a tap on "暂不使用".
            close();
          }}
          data-testid="privacy-agree"
        >
          <span className={`${styles.buttonText} text_fff_16`}>同意</span>
        </Button>
      </div>
    </div>
  );
}
