// The answers of failures that happen on the device: the code and the toast text of each.

export const DeviceFailure = {
  connectTimeout: { code: '10000', text: '请求超时' },
  sendTimeout: { code: '10001', text: '数据传输超时' },
  receiveTimeout: { code: '10002', text: '数据接收超时' },
  redirect: { code: '10005', text: '网络不给力，请稍候重试' },
  notFound: { code: '10005', text: '接口不存在' },
  badStatus: { code: '10003', text: '服务器开小差了,请稍候重试' },
  cancel: { code: '10004', text: '请求取消' },
  network: { code: '10005', text: '网络不给力，请稍候重试' },
  unknown: { code: '10005', text: '未知错误' },
} as const;
