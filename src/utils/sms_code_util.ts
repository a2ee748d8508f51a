// Asks the server to text a verification code to a phone, for the two password pages. The request
// itself is handed in at start-up, so this helper needs nothing of the request layer.

const scenes = {
  /** Scene of the login-password change. */
  eventLoginPassword: '2',
  /** Scene of the wallet (pay) password. */
  eventPayPassword: '1',
} as const;

export type SmsScene = (typeof scenes)[keyof typeof scenes];

/** What the caller reads of the server's answer. */
export type SmsAnswer = { readonly code: string | null; readonly msg: string | null };

export type SmsSender = (phone: string, type: SmsScene) => Promise<SmsAnswer>;

let sender: SmsSender | null = null;

export const SMSCodeUtil = {
  ...scenes,

  /** Start-up hands over the request that sends the code. */
  setSender(value: SmsSender | null): void {
    sender = value;
  },

  /** Answers the envelope as received; the request layer has toasted a refusal, the caller reports success. */
  sendSmsCode(phone: string, type: SmsScene): Promise<SmsAnswer> {
    if (!sender) return Promise.reject(new Error('no SMS sender was handed over at start-up'));
    return sender(phone, type);
  },
} as const;
