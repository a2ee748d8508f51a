/*
 * Checks how the price editor treats the focused field when the user taps elsewhere on the page.
 * The cases render the real editor with a small two-group table, focus a field and click either a
 * text or another field. Focus stands in for the keyboard: a field that loses it would close the
 * keyboard on a phone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ServicePriceEntity } from '../../../../entity/home/master/master_service_info_entity';
import { EditServicePrice } from './edit_service_price';

afterEach(cleanup);

/**
 * A function, so each test gets fresh entities; the editor writes prices into the table it
 * receives.
 */
const table = () =>
  [
    { id: 1, name: '基础服务', data: [{ id: 11, name: '上门检测', unit: '台', price: '' }] },
    { id: 2, name: '深度清洗', data: [{ id: 21, name: '挂机', unit: '次', price: '80' }] },
  ].map((g) => ServicePriceEntity.fromJson(g));

describe('price editor', () => {
  // A phone keeps its keyboard up on a tap beside a field; only the page's own handler closes it.
  it.each(['上门检测', '台', '基础服务', '深度清洗'])(
    'closes the keyboard on a tap on "%s"',
    async (text) => {
      render(<EditServicePrice priceTable={table()} />);
      const field = (await screen.findAllByPlaceholderText('请输入价格'))[0]!;
      field.focus();
      expect(document.activeElement).toBe(field);
      // A synthetic click does not move focus by itself, so a blur seen here must come from the
      // page's click handler.
      fireEvent.click(screen.getByText(text));
      expect(document.activeElement).not.toBe(field);
    },
  );

  it('keeps the focus on a tap on a field', async () => {
    render(<EditServicePrice priceTable={table()} />);
    const [first, second] = await screen.findAllByPlaceholderText('请输入价格');
    second!.focus();
    fireEvent.click(first!);
    // The first field was clicked but not focused, so the second keeps the focus as long as the
    // handler ignores taps on fields.
    expect(document.activeElement).toBe(second);
  });
});
