/*
 * Pins the text `getErrorText` gives for each error type, then renders the widget to show that a
 * server message reaches the screen and that the button calls `retry`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { getErrorText, MErrorWidget } from './error_widget';
import { ErrorType } from '../utils/error_type';

afterEach(cleanup);

describe('MErrorWidget', () => {
  // Only `api` lets the passed message through, and without one it gives an empty string. A null
  // type hides even a message that was passed.
  it.each([
    [ErrorType.connectTimeout, null, '请求超时'],
    [ErrorType.sendTimeout, null, '数据传输超时'],
    [ErrorType.receiveTimeout, null, '数据接收超时'],
    [ErrorType.response, null, '服务器开小差了,请稍候重试'],
    [ErrorType.cancel, null, '请求取消'],
    [ErrorType.other, null, '网络不给力，请稍候重试'],
    [ErrorType.api, '订单已关闭', '订单已关闭'],
    [ErrorType.api, null, ''],
    [null, '不显示', ''],
  ])('%s with message %s shows "%s"', (type, msg, text) => {
    expect(getErrorText(type, msg)).toBe(text);
  });

  it('shows the message and retries on "重新加载"', () => {
    const retry = vi.fn();
    render(<MErrorWidget retry={retry} errorType={ErrorType.api} errorMsg="订单已关闭" />);
    expect(screen.getByText('订单已关闭')).toBeTruthy();
    fireEvent.click(screen.getByText('重新加载'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
