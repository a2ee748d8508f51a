/*
 * Types into the SearchBar and presses its button, then checks that either the search callback or
 * the hint toast is used, not both. The toast module is mocked, so no real toast is shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { showToast } from '../utils/toast';
import { SearchBar } from './search_bar';

vi.mock('../utils/toast', () => ({ showToast: vi.fn() }));

afterEach(() => {
  cleanup();
  // The mock is shared by the whole module; calls left over from one case would break the "not
  // called" checks of the next.
  vi.mocked(showToast).mockClear();
});

describe('SearchBar', () => {
  // With no edits the stored text is still null, after deleting it is an empty string, and both
  // are refused. Spaces count as a query and are passed on untrimmed.
  it.each([
    { name: 'nothing typed', edits: [], search: null },
    { name: 'everything deleted again', edits: ['张', ''], search: null },
    { name: 'only spaces', edits: ['  '], search: '  ' },
    { name: 'a query, untrimmed', edits: ['张', ' 张三 '], search: ' 张三 ' },
  ])('$name', ({ edits, search }) => {
    const onSearch = vi.fn();
    render(<SearchBar hint="输入师傅姓名、电话" onSearch={onSearch} />);
    for (const text of edits)
      fireEvent.change(screen.getByTestId('search-input'), { target: { value: text } });
    fireEvent.click(screen.getByTestId('search-submit'));
    if (search === null) {
      expect(showToast).toHaveBeenCalledWith('输入师傅姓名、电话');
      expect(onSearch).not.toHaveBeenCalled();
    } else {
      expect(onSearch).toHaveBeenCalledWith(search);
      expect(showToast).not.toHaveBeenCalled();
    }
  });

  it('reports every edit to the change callback; the keyboard key does not search', () => {
    const onSearch = vi.fn();
    const onChanged = vi.fn();
    render(<SearchBar hint="搜索" onSearch={onSearch} onChanged={onChanged} />);
    const input = screen.getByTestId('search-input');
    fireEvent.change(input, { target: { value: 'a' } });
    fireEvent.change(input, { target: { value: 'ab' } });
    // Enter has no effect here: the search runs from the button alone.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onChanged.mock.calls).toEqual([['a'], ['ab']]);
    expect(onSearch).not.toHaveBeenCalled();
  });
});
