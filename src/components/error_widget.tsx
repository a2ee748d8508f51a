// The error view of a failed load: picture, the failure's message and a retry button.

import emptyNetwork from '../assets/images/common/empty_network.svg';
import { Colors, StyleUtil } from '../utils/style_util';
import { ErrorType } from '../utils/error_type';
import { ScaleButton } from './scale_button';
import styles from './error_widget.module.css';

const messages: Record<Exclude<ErrorType, 'api'>, string> = {
  [ErrorType.connectTimeout]: '请求超时',
  [ErrorType.sendTimeout]: '数据传输超时',
  [ErrorType.receiveTimeout]: '数据接收超时',
  [ErrorType.response]: '服务器开小差了,请稍候重试',
  [ErrorType.cancel]: '请求取消',
  [ErrorType.other]: '网络不给力，请稍候重试',
};

/** The message for a failure; `api` shows the server's own message. Empty when there is none. */
export function getErrorText(errorType?: ErrorType | null, errorMsg?: string | null): string {
  if (!errorType) return '';
  if (errorType === ErrorType.api) return errorMsg ?? '';
  return messages[errorType] ?? '';
}

export type MErrorWidgetProps = {
  retry: () => void;
  errorType?: ErrorType | null;
  errorMsg?: string | null;
};

export function MErrorWidget({ retry, errorType, errorMsg }: MErrorWidgetProps) {
  return (
    <div className={styles.column} data-testid="error-view">
      <img className={styles.picture} src={emptyNetwork} alt="" />
      <div className={`text_7f_15 ${styles.message}`}>{getErrorText(errorType, errorMsg)}</div>
      <ScaleButton pressedScale={1.2} onPressed={retry} borderRadius={StyleUtil.rCircular}>
        <div className={`${styles.retry} r_circular`} style={{ background: Colors.red }}>
          <span className="text_fff_16">重新加载</span>
        </div>
      </ScaleButton>
    </div>
  );
}
