// Asks the server to text a verification code to a phone, for the two password pages.

import { Api } from '../api/api';
import type { BaseModel } from '../api/service/base_model';
import { Request } from '../api/service/request';

const scenes = {
  /** Scene of the login-password change. */
  eventLoginPassword: '2',
  /** Scene of the wallet (pay) password. */
  eventPayPassword: '1',
} as const;

export type SmsScene = (typeof scenes)[keyof typeof scenes];

export const SMSCodeUtil = {
  ...scenes,

  /** Answers the envelope as received; the request layer has toasted a refusal, the caller reports success. */
  sendSmsCode(phone: string, type: SmsScene): Promise<BaseModel> {
    return Request.instance.postForm(Api.captcha, { phone, type });
  },
} as const;
