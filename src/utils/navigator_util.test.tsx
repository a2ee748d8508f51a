import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { useBaseState, type BaseState } from '../components/base_state';
import { MBarWidget } from '../components/m_bar_widget';
import { memoryBackend } from '../test/memory_backend';
import { gotoWidget, PageStack, replaceWidget, stackDepth } from './navigator_util';
import { SharedPreferencesUtil } from './shared_preferences_util';
import { useClosingSubmit } from './use_submit_once';

// A stand-in for IonNav answers push and pop once the change is on screen.
vi.mock('@ionic/react', async (original) => {
  const ionic = await original<typeof import('@ionic/react')>();
  const { fakeNav } = await import('../test/fake_nav');
  const FakeNav = fakeNav((setViews) => {
    const change = (next: Parameters<typeof setViews>[0]) =>
      new Promise<boolean>((resolve) => {
        setViews(next);
        setTimeout(() => resolve(true), 0);
      });
    return {
      swipeGesture: false,
      push: (view: () => ReactElement) => change((v) => [...v, view]),
      pop: () => change((v) => v.slice(0, -1)),
      popToRoot: () => change((v) => v.slice(0, 1)),
      setRoot: (view: () => ReactElement) => change(() => [view]),
      removeIndex: (i: number) => change((v) => v.filter((_, j) => j !== i)),
    };
  });
  return { ...ionic, IonNav: FakeNav };
});

/** Lets the queued stack changes run and come on screen. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(() => new Promise<void>((r) => setTimeout(r, 0)));
}

const bases = new Map<string, BaseState>();

function Page({ name }: { name: string }) {
  const base = useBaseState({ initData: () => base.dismissLoading(false) });
  bases.set(name, base);
  return (
    <MBarWidget title={name}>
      {base.loadDef(() => (
        <p>{name} 内容</p>
      ))}
    </MBarWidget>
  );
}

/** Root, then pages `names` pushed one over the other; answers their results by name. */
async function openPages(...names: string[]): Promise<Map<string, Promise<unknown>>> {
  render(<PageStack root={() => <Page name="root" />} />);
  await settle();
  const results = new Map<string, Promise<unknown>>();
  for (const name of names) {
    results.set(name, gotoWidget(<Page name={name} />));
    await settle();
  }
  return results;
}

function base(name: string): BaseState {
  return bases.get(name)!;
}

beforeEach(async () => {
  SharedPreferencesUtil.resetForTest({ plain: memoryBackend(), secure: memoryBackend() });
  await SharedPreferencesUtil.getInstance();
  bases.clear();
});

afterEach(async () => {
  await settle();
});

describe('a page closes only itself', () => {
  it('closes once however often it is asked in one burst, and hands its first result on', async () => {
    const results = await openPages('A', 'B');
    let answers: boolean[] = [];
    await act(async () => {
      answers = await Promise.all([base('B').popWidget(1), base('B').popWidget(2), base('B').popWidget(3)]);
    });
    await settle();
    expect(answers).toEqual([true, false, false]);
    expect(stackDepth()).toBe(2);
    expect(screen.queryByText('B 内容')).toBeNull();
    expect(screen.getByText('A 内容')).toBeTruthy();
    await expect(results.get('B')).resolves.toBe(1);
  });

  it.each([
    ['after it has gone', 'B', ['A', 'B'], ['B']],
    ['while another page is over it', 'A', ['A', 'B'], []],
  ])('does nothing %s', async (_, asking, opened, closeFirst) => {
    await openPages(...opened);
    for (const name of closeFirst) {
      await act(async () => void (await base(name).popWidget()));
      await settle();
    }
    const depth = stackDepth();
    let answer: boolean | undefined;
    await act(async () => void (answer = await base(asking).popWidget(true)));
    await settle();
    expect(answer).toBe(false);
    expect(stackDepth()).toBe(depth);
  });

  it('closes one page for a double tap on the back arrow', async () => {
    await openPages('A', 'B');
    const back = screen.getAllByTestId('bar-back').at(-1)!;
    await act(async () => {
      fireEvent.click(back);
      fireEvent.click(back);
    });
    await settle();
    expect(stackDepth()).toBe(2);
    expect(screen.getByText('A 内容')).toBeTruthy();
  });
});

describe('a submit that closes its page', () => {
  function SubmitPage({ send }: { send: () => Promise<boolean> }) {
    const base = useBaseState({ initData: () => base.dismissLoading(false) });
    bases.set('submit', base);
    const commit = useClosingSubmit(async () => {
      if (await send()) await base.popWidget(true);
    });
    return (
      <MBarWidget title="submit">
        <button onClick={() => void commit.run()}>提交</button>
        <button onClick={() => void base.gotoWidget(<Page name="editor" />)}>cell</button>
      </MBarWidget>
    );
  }

  async function openSubmitPage(send: () => Promise<boolean>): Promise<{ result: Promise<unknown> }> {
    await openPages('A');
    const result = gotoWidget(<SubmitPage send={send} />);
    await settle();
    return { result };
  }

  it('opens no other page while the submit runs, then closes itself with the answer', async () => {
    let answer!: (ok: boolean) => void;
    const { result } = await openSubmitPage(() => new Promise<boolean>((r) => (answer = r)));
    fireEvent.click(screen.getByText('提交'));
    fireEvent.click(screen.getByText('cell'));
    await settle();
    expect(screen.queryByText('editor 内容')).toBeNull();
    await act(async () => answer(true));
    await settle();
    await expect(result).resolves.toBe(true);
    expect(stackDepth()).toBe(2);
  });

  it('closes nothing when its answer comes after the user went back', async () => {
    let answer!: (ok: boolean) => void;
    await openSubmitPage(() => new Promise<boolean>((r) => (answer = r)));
    fireEvent.click(screen.getByText('提交'));
    await act(async () => fireEvent.click(screen.getAllByTestId('bar-back').at(-1)!));
    await settle();
    expect(stackDepth()).toBe(2);
    await act(async () => answer(true));
    await settle();
    expect(stackDepth()).toBe(2);
    expect(screen.getByText('A 内容')).toBeTruthy();
  });

  it('sends nothing more once it has asked to be replaced', async () => {
    const send = vi.fn(async () => {
      void replaceWidget(<Page name="next" />);
      return false;
    });
    await openSubmitPage(send);
    const submit = screen.getByText('提交');
    fireEvent.click(submit);
    // The first submit has ended; the page has not left yet.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    fireEvent.click(submit);
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('next 内容')).toBeTruthy();
  });

  it('sends nothing once its close has started', async () => {
    const send = vi.fn(async () => false);
    await openSubmitPage(send);
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('bar-back').at(-1)!);
      fireEvent.click(screen.getByText('提交'));
    });
    await settle();
    expect(send).not.toHaveBeenCalled();
    expect(stackDepth()).toBe(2);
  });
});
