// The kind of a failed load, and how answer codes map to it.

export const ErrorType = {
  connectTimeout: 'connectTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  response: 'response',
  cancel: 'cancel',
  other: 'other',
  api: 'api',
} as const;

export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

const byCode: Record<string, ErrorType> = {
  '10000': ErrorType.connectTimeout,
  '10001': ErrorType.sendTimeout,
  '10002': ErrorType.receiveTimeout,
  '10003': ErrorType.response,
  '10004': ErrorType.other,
  '10005': ErrorType.other,
  '70000': ErrorType.api,
};

/** The error kind of a failed answer code; undefined for success and for codes outside the table. */
export function errorTypeOfCode(code: string | null): ErrorType | undefined {
  return code === null ? undefined : byCode[code];
}
