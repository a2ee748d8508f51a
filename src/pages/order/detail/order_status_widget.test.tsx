/*
 * Renders the header under a frozen clock and feeds it successive status blocks through rerender.
 * After each step it compares the description text with the number of countdowns still running, a
 * count kept outside the component. Each view is therefore unmounted before the next is rendered,
 * so that a leftover timer cannot disturb the later counts.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderStatus } from '../../../entity/order/order_detail_entity';
import { runningCountdowns } from '../../../utils/deadline_countdown';
import { OrderStatusWidget } from './order_status_widget';

/**
 * Month index 11 is December. The moment is local time, and both the fake clock and the deadlines
 * derive from it.
 */
const start = new Date(2026, 11, 26, 12, 0, 0).getTime();
/**
 * Turns an offset into an absolute deadline in epoch seconds: at(60) is the moment one minute
 * after the start, not a duration of 60.
 */
const at = (seconds: number) => Math.floor(start / 1000) + seconds;
const status = (json: Record<string, unknown>) => OrderStatus.fromJson(json as never);
const desc = () => screen.getByTestId('order-status-desc').textContent;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
});
afterEach(() => vi.useRealTimers());

describe('OrderStatusWidget countdown', () => {
  it('counts, restarts on an extension, stops on an expired restart, a status without one and closing', () => {
    const view = render(
      <OrderStatusWidget status={status({ main_status: 1, remaining_time: at(86400 + 303) })} />,
    );
    // 86400 + 303 seconds is one day, five minutes and three seconds.
    expect(desc()).toBe('距订单取消：1天00时05分03秒');
    act(() => void vi.advanceTimersByTime(1000));
    expect(desc()).toBe('距订单取消：1天00时05分02秒');
    view.rerender(<OrderStatusWidget status={status({ main_status: 1, remaining_time: at(8 * 86400) })} />);
    // One second has already been advanced, so a deadline eight days after the start leaves 7 days
    // 23:59:59.
    expect(desc()).toMatch(/^距订单取消：7天23时59分59秒$/);
    // An expired deadline: the old timer must not write over "时间已过".
    view.rerender(<OrderStatusWidget status={status({ main_status: 1, remaining_time: at(-5) })} />);
    act(() => void vi.advanceTimersByTime(2000));
    expect(desc()).toBe('距订单取消：时间已过');
    expect(runningCountdowns()).toBe(0);
    view.rerender(<OrderStatusWidget status={status({ main_status: 5, remaining_time: at(60) })} />);
    expect(runningCountdowns()).toBe(1);
    view.rerender(<OrderStatusWidget status={status({ main_status: 7, finish_time: 'x' })} />);
    expect([desc(), runningCountdowns()]).toEqual(['x已验收', 0]);
    view.rerender(<OrderStatusWidget status={status({ main_status: 5, remaining_time: at(60) })} />);
    expect(runningCountdowns()).toBe(1);
    view.unmount();
    expect(runningCountdowns()).toBe(0);
  });

  it('keeps the countdown when the status stays at 5, and starts none when only the refund turns pending', () => {
    const view = render(<OrderStatusWidget status={status({ main_status: 5, remaining_time: at(120) })} />);
    view.rerender(<OrderStatusWidget status={status({ main_status: 5, remaining_time: at(3600) })} />);
    // The second deadline of 3600 seconds is ignored because the main status is still 5, so the
    // text keeps the first one's 120 seconds.
    expect(desc()).toBe('距自动验收：02分00秒');
    view.unmount();
    const refund = render(<OrderStatusWidget status={status({ main_status: 4, overtime: 1 })} />);
    refund.rerender(
      <OrderStatusWidget status={status({ main_status: 4, rights_status: 1, remaining_time: at(600) })} />,
    );
    // The label follows the new rights status at once, but the main status stayed at 4, so the new
    // deadline starts no timer and no time follows the colon.
    expect([desc(), runningCountdowns()]).toEqual(['距默认同意:', 0]);
    refund.unmount();
  });
});
