/*
 * Checks that the phone button inside a master card keeps its presses to itself. The real card is
 * rendered with navigation and dialling replaced by mocks, and the tests look at which of the two
 * was called. Both are buttons, one nested in the other, so a click, key or pointer press that
 * bubbled up would trigger the card too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MasterItem } from '../../../entity/home/master/master_list_entity';
import { gotoWidget } from '../../../utils/navigator_util';
import { TelSmsService } from '../../../utils/tel_sms_service';
import { MasterItemWidget } from './master_item_widget';

// Lets an opened detail be counted without a navigator to push it on.
vi.mock('../../../utils/navigator_util', () => ({ gotoWidget: vi.fn(async () => undefined) }));
vi.mock('./detail/master_detail', () => ({ MasterDetail: () => null }));

beforeEach(() => {
  // The fade is driven by frames and the clock, so these are faked together and move in step when
  // a test advances the time.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
  vi.spyOn(TelSmsService, 'call').mockResolvedValue(true);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // The navigation mock is shared by the whole file; its calls are forgotten here so that counts
  // do not carry over to the next test.
  vi.clearAllMocks();
});

/**
 * Wrapped in act so that React has applied its updates before the test reads the styles.
 */
const frames = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function mount() {
  render(<MasterItemWidget item={MasterItem.fromJson({ id: 7, phone: '13500001007' })} index={0} />);
  return { card: screen.getByTestId('master-card-0'), phone: screen.getByTestId('master-phone') };
}

describe('master card', () => {
  it.each([
    ['a tap', (el: HTMLElement) => fireEvent.click(el)],
    ['the Enter key', (el: HTMLElement) => fireEvent.keyDown(el, { key: 'Enter' })],
    ['the space key', (el: HTMLElement) => fireEvent.keyDown(el, { key: ' ' })],
  ])('dials on %s on the phone button and opens no detail', (_, press) => {
    const { phone } = mount();
    press(phone);
    expect(TelSmsService.call).toHaveBeenCalledWith('13500001007');
    expect(gotoWidget).not.toHaveBeenCalled();
  });

  it('fades the phone button, not the card, while the phone button is pressed', async () => {
    const { card, phone } = mount();
    fireEvent.pointerDown(phone, { button: 0 });
    await frames(40);
    // One digit of precision accepts values within 0.05 of 0.8, so the fade need not have ended
    // exactly.
    expect(Number(phone.style.opacity)).toBeCloseTo(0.8, 1);
    expect(card.style.opacity).toBe('');
  });

  it('opens the detail on a key press on the card itself', () => {
    const { card } = mount();
    fireEvent.keyDown(card, { key: 'Enter' });
    expect(gotoWidget).toHaveBeenCalledTimes(1);
    expect(TelSmsService.call).not.toHaveBeenCalled();
  });
});
