import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { CellItemWidget } from './cell_item_widget';

afterEach(cleanup);

describe('CellItemWidget', () => {
  it.each([
    { label: '客户姓名:', value: '张三', cells: ['客户姓名:', '', '张三'] },
    // No gap before the value of an empty label; an absent value is empty text.
    { label: '', value: '张三', cells: ['', '张三'] },
    { label: '备注:', value: null, cells: ['备注:', '', ''] },
  ])('$label $value', ({ label, value, cells }) => {
    render(<CellItemWidget label={label} value={value} />);
    expect([...screen.getByTestId('cell-item').children].map((c) => c.textContent)).toEqual(cells);
  });
});
