// The account pages' rules that need no view: form checks, masking and money texts.

/** The first failing check of the login form, or null when it may be sent. Only the account's length counts. */
export function loginFormError(account: string, password: string): string | null {
  if (account.length < 11) return '请输入手机号';
  if (password === '') return '请输入密码';
  return null;
}

/** The first failing check of the login-password form, or null when it may be sent. */
export function passwordFormError(code: string, password: string, repeat: string): string | null {
  if (code === '') return '请输入验证码';
  if (password === '') return '请输入新密码';
  if (repeat === '') return '请再次输入新密码';
  if (password !== repeat) return '两次输入的密码不一致';
  return null;
}

/** Replaces the first run of `length` digits that starts at `from` or later. */
function maskDigits(text: string, from: number, length: number): string {
  const match = new RegExp(`\\d{${length}}`).exec(text.slice(from));
  if (!match) return text;
  const at = from + match.index;
  return text.slice(0, at) + '*'.repeat(length) + text.slice(at + length);
}

/** "13812345678" → "138****5678"; no phone shows nothing. */
export function maskPhone(phone: string | null): string {
  return phone === null ? '' : maskDigits(phone, 3, 4);
}

/** Keeps the first four and the last three of an 18-character number; none reads "未认证". */
export function maskIdentity(identity: string | null): string {
  return identity ? maskDigits(identity, 4, 11) : '未认证';
}

/** Two decimals, no grouping (1234.5 → "1234.50"); an absent amount shows nothing. */
export function formatAmount(value: number | null): string {
  return value === null ? '' : value.toFixed(2);
}
