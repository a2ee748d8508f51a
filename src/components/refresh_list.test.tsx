/*
 * Renders RefreshList and drives it from outside: an ionRefresh event stands for a finished pull,
 * and scroll events on the content's scroll element stand for a finger. The results are read back
 * from the header and footer texts and from the mocked callbacks. Where a state in the middle of
 * the work matters, the callback returns a promise that the test holds open and settles itself.
 * The later cases pin the rule that a refresh and a load never overlap, and when a list that
 * reached its end may load again.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { RefreshList, type LoadMoreResult } from './refresh_list';
import { preloadLazyPages } from '../utils/lazy_page';

// The pull-down header arrives in a chunk of its own, fetched ahead as the app does when idle.
beforeAll(() => preloadLazyPages());
afterEach(cleanup);

/**
 * A Promise executor runs synchronously, so `resolve` is already set when this returns; the `!`
 * only tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The first child is the span with the state text; the time of the last refresh sits in the second
 * span and is left out.
 */
const header = () => screen.getByTestId('refresh-header').firstChild?.textContent;
const footer = () => screen.getByTestId('refresh-footer').textContent;

/** The refresher's own event, as a finished pull sends it. */
function pullToRefresh() {
  // Handed back so that a test can check that the refresher was told to close.
  const complete = vi.fn();
  act(() => {
    document
      .querySelector('ion-refresher')!
      .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
  });
  return complete;
}

/** Scrolls the list to its end, so the footer comes into view. */
async function scrollToEnd() {
  // The sizes are defined by hand. At scrollTop 0 there are 1000 - 0 - 500 = 500 pixels left, at
  // 500 there are none, so the footer counts as in view whatever its height. The first event gives
  // the list a position at the top, which makes the second one a move downwards.
  const content = document.querySelector('ion-content') as HTMLIonContentElement;
  const el = await content.getScrollElement();
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 500 });
  el.scrollTop = 0;
  act(() => void el.dispatchEvent(new Event('scroll')));
  // `writable` matters for tests that call this twice: without it, the plain assignment of 0 at
  // the start of the second call would throw in strict module code.
  Object.defineProperty(el, 'scrollTop', { configurable: true, value: 500, writable: true });
  act(() => void el.dispatchEvent(new Event('scroll')));
}

function list(props: Partial<Parameters<typeof RefreshList>[0]>) {
  render(
    <RefreshList
      onRefresh={async () => true}
      onLoadMore={async () => ({ ok: true, noMore: false })}
      {...props}
    >
      <div>条目</div>
    </RefreshList>,
  );
}

describe('RefreshList header', () => {
  it.each([
    [true, '刷新成功'],
    [false, '刷新失败'],
  ])('shows "正在刷新..." while refreshing, then the result (%s → %s), then closes', async (ok, text) => {
    // Held open so the text in between can be seen; resolving inside an async act lets the list
    // take in the answer before the next check.
    const refresh = deferred<boolean>();
    list({ onRefresh: () => refresh.promise });
    expect(header()).toBe('下拉刷新');
    expect(screen.getByText(/^更新于 \d\d:\d\d$/)).toBeTruthy();
    const complete = pullToRefresh();
    expect(header()).toBe('正在刷新...');
    await act(async () => refresh.resolve(ok));
    expect(header()).toBe(text);
    // Closing is awaited rather than expected at once, because the result is meant to stay
    // readable for resultHoldMs (400 ms), which fits into waitFor's default of one second.
    await waitFor(() => expect(complete).toHaveBeenCalled());
  });

  it('a failing refresh callback reads as a failed refresh', async () => {
    // A rejected promise has to end in the same text as an answer of false.
    list({ onRefresh: () => Promise.reject(new Error('x')) });
    pullToRefresh();
    await waitFor(() => expect(header()).toBe('刷新失败'));
  });
});

describe('RefreshList footer', () => {
  it.each([
    [{ ok: true, noMore: false }, '加载完成'],
    [{ ok: true, noMore: true }, '已经到底了'],
    [{ ok: false, noMore: false }, '加载失败'],
  ])('loads when the footer comes into view: %o → "%s"', async (answer, text) => {
    const load = deferred<LoadMoreResult>();
    const onLoadMore = vi.fn(() => load.promise);
    list({ onLoadMore });
    expect(footer()).toBe('上拉加载');
    await scrollToEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(footer()).toBe('正在加载...');
    await act(async () => load.resolve(answer));
    expect(footer()).toBe(text);
  });

  it('with noMore it says so and loads nothing', async () => {
    const onLoadMore = vi.fn(async () => ({ ok: true, noMore: false }));
    list({ onLoadMore, noMore: true });
    expect(footer()).toBe('已经到底了');
    await scrollToEnd();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('loads more again once a reload from outside clears noMore', async () => {
    // Here the end comes from the load's own answer while the prop is still false, so the list has
    // to remember it by itself.
    const onLoadMore = vi.fn(async () => ({ ok: true, noMore: true }));
    const view = (noMore: boolean) => (
      <RefreshList onLoadMore={onLoadMore} noMore={noMore}>
        <div>条目</div>
      </RefreshList>
    );
    const { rerender } = render(view(false));
    await scrollToEnd();
    await waitFor(() => expect(footer()).toBe('已经到底了'));
    // The prop was false all along, so it has to pass through true; only the change back to false
    // tells the list that its remembered end is out of date.
    rerender(view(true));
    // Another filter, with more rows than one page.
    rerender(view(false));
    expect(footer()).not.toBe('已经到底了');
    await scrollToEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  // Even a failed refresh forgets the remembered end, so the footer can ask again in both cases.
  it.each([true, false])('leaves the end it was told after a refresh (ok: %s), and loads again', async (ok) => {
    const onLoadMore = vi.fn(async () => ({ ok: true, noMore: true }));
    list({ onRefresh: async () => ok, onLoadMore });
    await scrollToEnd();
    await waitFor(() => expect(footer()).toBe('已经到底了'));
    pullToRefresh();
    await waitFor(() => expect(header()).toBe(ok ? '刷新成功' : '刷新失败'));
    expect(footer()).not.toBe('已经到底了');
    await scrollToEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('may load again as soon as a refresh has answered, before the list has drawn its result', async () => {
    const refresh = deferred<boolean>();
    const onLoadMore = vi.fn(async () => ({ ok: true, noMore: true }));
    list({ onRefresh: () => refresh.promise, onLoadMore });
    await scrollToEnd();
    await waitFor(() => expect(footer()).toBe('已经到底了'));
    pullToRefresh();
    // One scope: nothing is drawn between the answer and the scroll.
    await act(async () => {
      refresh.resolve(false);
      // These microtask turns let the code waiting for the answer run on. React holds its
      // rendering back until the outer act ends, so the second load cannot depend on a redraw.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      await scrollToEnd();
    });
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('loads nothing when rows shrinking under a list on its way back to the top bring the footer into view', async () => {
    const onLoadMore = vi.fn(async () => ({ ok: true, noMore: false }));
    list({ onLoadMore });
    await scrollToEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    const el = await (document.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
    // Sets height and position together and sends one scroll event; clientHeight stays at 500 from
    // scrollToEnd.
    const at = (top: number, height: number) => {
      Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height });
      Object.defineProperty(el, 'scrollTop', { configurable: true, value: top, writable: true });
      act(() => void el.dispatchEvent(new Event('scroll')));
    };
    // A new sort scrolls back up; its shorter first page clamps the position to the new end.
    at(300, 1000);
    // 700 - 200 - 500 = 0 pixels left, so the footer is in view, but the position fell from 300 to
    // 200 and that must not load. The last step reaches the same 200 coming from 0, a move
    // downwards, and does load.
    at(200, 700);
    at(0, 700);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // A finger scrolling to the end still loads.
    at(200, 700);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('never loads more while a refresh runs', async () => {
    const refresh = deferred<boolean>();
    const onLoadMore = vi.fn(async () => ({ ok: true, noMore: false }));
    list({ onRefresh: () => refresh.promise, onLoadMore });
    pullToRefresh();
    await scrollToEnd();
    expect(onLoadMore).not.toHaveBeenCalled();
    // Settles the open refresh so that its follow-up work runs inside act and not after the test.
    await act(async () => refresh.resolve(true));
  });

  it('never refreshes while a load-more runs', async () => {
    const load = deferred<LoadMoreResult>();
    const onRefresh = vi.fn(async () => true);
    list({ onRefresh, onLoadMore: () => load.promise });
    await scrollToEnd();
    const complete = pullToRefresh();
    expect(onRefresh).not.toHaveBeenCalled();
    // A refused pull must still be completed, otherwise the refresher would stay open with nothing
    // running.
    expect(complete).toHaveBeenCalled();
    await act(async () => load.resolve({ ok: true, noMore: false }));
  });
});
