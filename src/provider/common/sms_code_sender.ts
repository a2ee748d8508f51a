// The request behind the SMS code helper of utils/, handed to it at start-up.

import { Api } from '../../api/api';
import { Request } from '../../api/service/request';
import type { SmsAnswer, SmsScene } from '../../utils/sms_code_util';

export function sendSmsCodeRequest(phone: string, type: SmsScene): Promise<SmsAnswer> {
  return Request.instance.postForm(Api.captcha, { phone, type });
}
