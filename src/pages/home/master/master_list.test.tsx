/*
 * Guards the memoisation of the master list: moving the filter drawer must not render its cards or
 * its content again. Both are replaced by stubs that count their renders, and the notifier's loads
 * are replaced by a reload that delivers three rows at once. The counts are then compared before
 * and after a full opening and closing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MasterItem } from '../../../entity/home/master/master_list_entity';
import { MasterListNotifier } from '../../../provider/home/master_list_notifier';
import { MasterList } from './master_list';

// What each opening and closing of the drawer renders again: the cards and the drawer's content.
const renders = vi.hoisted(() => ({ card: 0, drawer: 0 }));
// Vitest moves these mocks above the imports, which is why the counters they use are created
// through vi.hoisted.
vi.mock('./master_item_widget', () => ({
  MasterItemWidget: () => {
    renders.card++;
    return <div />;
  },
}));
vi.mock('./master_filter_drawer', () => ({
  MasterFilterDrawer: () => {
    renders.drawer++;
    return <div />;
  },
}));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('master list', () => {
  it('opens and closes its drawer without rendering the cards or the drawer content again', async () => {
    vi.spyOn(MasterListNotifier.prototype, 'getMasterFiltrate').mockResolvedValue();
    vi.spyOn(MasterListNotifier.prototype, 'getSelfArea').mockResolvedValue();
    const rows = [1, 2, 3].map((id) => MasterItem.fromJson({ id }));
    // Switches the mocked getters from "nothing yet" to three rows, as a finished load would.
    let loaded = false;
    vi.spyOn(MasterListNotifier.prototype, 'masters', 'get').mockImplementation(() => (loaded ? rows : null));
    vi.spyOn(MasterListNotifier.prototype, 'total', 'get').mockImplementation(() => (loaded ? 3 : null));
    // A regular function, not an arrow, so that "this" is the page's own notifier and its
    // listeners are the ones told.
    vi.spyOn(MasterListNotifier.prototype, 'reload').mockImplementation(async function (
      this: MasterListNotifier,
    ) {
      loaded = true;
      this.notifyListeners();
      return { ok: true, noMore: true, stale: false };
    });
    render(<MasterList />);
    // Lets the promises and effects started by the first render finish.
    await act(async () => {});
    expect(renders.card).toBe(3);
    // A copy, because the stubs keep changing the original object.
    const before = { ...renders };
    const drawer = screen.getByTestId('master-drawer');
    act(() => fireEvent.click(screen.getByTestId('master-filter')));
    expect(drawer.getAttribute('data-open')).toBe('true');
    act(() => fireEvent.click(screen.getByTestId('drawer-scrim')));
    expect(drawer.getAttribute('data-open')).toBe('false');
    expect(renders).toEqual(before);
  });
});
