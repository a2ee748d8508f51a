import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { useBaseState, type BaseState } from './base_state';
import { DialogHost, hasOpenDialogs } from './dialog_host';
import { dialogStack } from '../utils/dialog_stack';
import { toastStore } from '../utils/toast_store';
import { designWidth, ScreenUtil } from '../utils/screen_util';
import { resetPlatformForTest } from '../platform/platform';
import { Permission } from '../platform/permissions';

const nav = vi.hoisted(() => ({ popRoute: vi.fn(async () => true) }));
vi.mock('../utils/navigator_util', async (original) => ({
  ...(await original<typeof import('../utils/navigator_util')>()),
  popRoute: nav.popRoute,
}));

const permissions = vi.hoisted(() => ({ answer: 'granted', request: vi.fn() }));
vi.mock('../platform/permissions', async (original) => ({
  ...(await original<typeof import('../platform/permissions')>()),
  requestPermissions: async (list: string[]) => {
    permissions.request(list);
    return Object.fromEntries(list.map((p) => [p, permissions.answer]));
  },
}));

function pressBack(): void {
  const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: never) => handlers.push({ priority, handler }) },
    }),
  );
  handlers.sort((a, b) => b.priority - a.priority);
  let i = 0;
  const next = () => handlers[i++]?.handler(next);
  act(next);
}

/** A page on the page base; `initData` and the base are handed out for the test. */
function mountPage(
  initData: (base: BaseState) => void | Promise<void>,
  content: () => ReactNode = () => <div>页面内容</div>,
  startOnContent = false,
) {
  const pages: BaseState[] = [];
  const initCalls = vi.fn();
  function Page() {
    const base = useBaseState({
      initData: () => {
        initCalls();
        return initData(base);
      },
      startOnContent,
    });
    pages.push(base);
    return (
      <section>
        <h1>页面标题</h1>
        {base.loadDef(content)}
      </section>
    );
  }
  function Parent() {
    const [n, setN] = useState(0);
    return (
      <>
        <button onClick={() => setN(n + 1)}>rebuild {n}</button>
        <Page />
      </>
    );
  }
  render(
    <>
      <Parent />
      <DialogHost />
    </>,
  );
  return { base: () => pages[pages.length - 1], initCalls, builds: () => pages.length };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  resetPlatformForTest('ios');
  nav.popRoute.mockClear();
  permissions.request.mockClear();
});

afterEach(() => {
  act(() => {
    dialogStack.clear();
    toastStore.removeAll();
  });
  cleanup();
  vi.useRealTimers();
});

describe('useBaseState: load state', () => {
  it('runs initData once, whatever rebuilds follow; the first build installs the 375 screen metrics', () => {
    const { initCalls } = mountPage((base) => base.dismissLoading(false));
    fireEvent.click(screen.getByText('rebuild 0'));
    fireEvent.click(screen.getByText('rebuild 1'));
    expect(initCalls).toHaveBeenCalledTimes(1);
    expect(ScreenUtil.measured).toBe(true);
    expect(ScreenUtil.instance.width).toBe(designWidth);
  });

  it('a content that throws is replaced by an empty box, and the rest of the page stays', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    mountPage(
      (base) => base.dismissLoading(false),
      () => {
        throw new Error('bad record');
      },
    );
    expect(screen.getByText('页面标题')).toBeTruthy();
    expect(error.mock.calls.some((c) => String(c[0]).includes('bad record'))).toBe(true);
    error.mockRestore();
  });

  it('dismissLoading(false) at the start of initData makes the content the first thing shown', () => {
    mountPage((base) => base.dismissLoading(false));
    expect(screen.getByText('页面内容')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('startOnContent builds the content once, where switching in initData builds the page twice', () => {
    const switched = mountPage((base) => base.dismissLoading(false));
    expect(switched.builds()).toBe(2);
    cleanup();
    const { builds, initCalls } = mountPage(() => {}, undefined, true);
    expect(screen.getByText('页面内容')).toBeTruthy();
    expect([builds(), initCalls.mock.calls.length]).toEqual([1, 1]);
  });

  it('shows the loading view until a later dismissLoading()', async () => {
    let loaded!: () => void;
    const { base } = mountPage(async (b) => {
      await new Promise<void>((resolve) => (loaded = resolve));
      b.dismissLoading();
    });
    expect(screen.getByText('正在努力加载中...')).toBeTruthy();
    expect(base().loadState).toBe(0);
    await act(async () => loaded());
    expect(screen.getByText('页面内容')).toBeTruthy();
  });
});

describe('useBaseState: loading dialog', () => {
  it('shows one dialog when asked twice', () => {
    const { base } = mountPage((b) => b.dismissLoading(false));
    act(() => {
      base().showLoadingDialog();
      base().showLoadingDialog();
    });
    expect(screen.getAllByTestId('loading-dialog')).toHaveLength(1);
    expect(screen.getByText('加载中')).toBeTruthy();
  });

  it('a tap outside does not close it', () => {
    const { base } = mountPage((b) => b.dismissLoading(false));
    act(() => base().showLoadingDialog());
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(hasOpenDialogs()).toBe(true);
  });

  it('after the back key closed it, dismissLoadingDialog answers false and closes nothing else', async () => {
    const { base } = mountPage((b) => b.dismissLoading(false));
    act(() => void base().showHintDialog('确定要退出登录吗?'));
    act(() => base().showLoadingDialog());
    pressBack();
    expect(screen.getByTestId('hint-dialog')).toBeTruthy();
    await expect(base().dismissLoadingDialog()).resolves.toBe(false);
    expect(hasOpenDialogs()).toBe(true);
    expect(nav.popRoute).not.toHaveBeenCalled();
    // The flag cleared with the dialog: the page may show it again.
    act(() => base().showLoadingDialog());
    await act(async () => expect(await base().dismissLoadingDialog()).toBe(true));
  });

  it('two pages each keep their own loading dialog', async () => {
    const first = mountPage((b) => b.dismissLoading(false)).base();
    cleanup();
    const second = mountPage((b) => b.dismissLoading(false)).base();
    act(() => {
      first.showLoadingDialog();
      second.showLoadingDialog();
    });
    await act(async () => expect(await first.dismissLoadingDialog()).toBe(true));
    expect(hasOpenDialogs()).toBe(true);
  });
});

describe('useBaseState: hint and radius dialogs', () => {
  const hint = async (
    base: BaseState,
    tap: () => void,
    allowAction?: Parameters<BaseState['showHintDialog']>[1],
  ) => {
    let answer!: Promise<unknown>;
    act(() => {
      answer = base.showHintDialog('内容', allowAction);
    });
    expect(screen.getByText('温馨提示')).toBeTruthy();
    act(tap);
    return answer;
  };

  it.each([
    ['取消', false],
    ['确定', true],
  ])('a tap on "%s" answers %s', async (text, value) => {
    const { base } = mountPage((b) => b.dismissLoading(false));
    await expect(hint(base(), () => fireEvent.click(screen.getByText(text)))).resolves.toBe(value);
    expect(hasOpenDialogs()).toBe(false);
  });

  it('a tap outside answers nothing', async () => {
    const { base } = mountPage((b) => b.dismissLoading(false));
    await expect(
      hint(base(), () => fireEvent.click(screen.getByTestId('dialog-barrier'))),
    ).resolves.toBeUndefined();
  });

  it('an allow action keeps the dialog open until it closes it', async () => {
    const { base } = mountPage((b) => b.dismissLoading(false));
    let closeIt!: (v?: unknown) => void;
    const answer = hint(
      base(),
      () => fireEvent.click(screen.getByText('确定')),
      (close) => (closeIt = close),
    );
    expect(hasOpenDialogs()).toBe(true);
    act(() => closeIt('done'));
    await expect(answer).resolves.toBe('done');
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('showRadiusDialog closed with %s runs popCallback %i times', async (value, calls) => {
    const { base } = mountPage((b) => b.dismissLoading(false));
    const popCallback = vi.fn();
    let done!: Promise<void>;
    act(() => {
      done = base().showRadiusDialog(
        (close) => <button onClick={() => close(value)}>关闭</button>,
        popCallback,
      );
    });
    fireEvent.click(screen.getByText('关闭'));
    await act(() => done);
    expect(popCallback).toHaveBeenCalledTimes(calls);
  });
});

describe('useBaseState: toasts, pages, permission', () => {
  it("a toast replaces the same page's previous toast at once, not another page's", () => {
    const a = mountPage((b) => b.dismissLoading(false)).base();
    const b = mountPage((x) => x.dismissLoading(false)).base();
    act(() => {
      void b.toast('别的页面');
      void a.toast('第一条');
      void a.toast('第二条');
    });
    // Gone without a fade, so the two never show together.
    const onScreen = toastStore.snapshot().map((t) => t.text);
    expect(onScreen).toEqual(['别的页面', '第二条']);
  });

  it('popWidget closes its own page with the given result', async () => {
    const { base } = mountPage((b) => b.dismissLoading(false));
    await base().popWidget(true);
    expect(nav.popRoute).toHaveBeenCalledWith(null, true);
  });

  it.each([
    ['ios', 'denied', true, false],
    ['android', 'granted', true, true],
    ['android', 'denied', false, true],
  ] as const)(
    'checkPermission on %s with storage %s answers %s',
    async (platform, answer, expected, asked) => {
      resetPlatformForTest(platform);
      permissions.answer = answer;
      const { base } = mountPage((b) => b.dismissLoading(false));
      await expect(base().checkPermission([Permission.storage])).resolves.toBe(expected);
      expect(permissions.request).toHaveBeenCalledTimes(asked ? 1 : 0);
    },
  );
});
