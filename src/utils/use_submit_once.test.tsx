/*
 * Clicks a button wired to useSubmitOnce and counts the requests started, while the test decides
 * when the running one ends.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { useSubmitOnce } from './use_submit_once';

function Submit({ send }: { send: () => Promise<void> }) {
  const submit = useSubmitOnce(send);
  return (
    <button onClick={() => void submit.run()} data-busy={submit.busy}>
      提交
    </button>
  );
}

describe('useSubmitOnce', () => {
  it('sends once for taps while the request runs, and again after it ended', async () => {
    let calls = 0;
    let finish!: () => void;
    const send = () => {
      calls++;
      return new Promise<void>((r) => (finish = r));
    };
    const { getByText } = render(<Submit send={send} />);
    fireEvent.click(getByText('提交'));
    // The guard is a ref set before the first await, so this tap is refused without waiting for a
    // render.
    fireEvent.click(getByText('提交'));
    expect(calls).toBe(1);
    expect(getByText('提交').dataset.busy).toBe('true');
    // The async act lets the hook's cleanup run, which reopens the guard for the next tap.
    await act(async () => finish());
    fireEvent.click(getByText('提交'));
    expect(calls).toBe(2);
  });
});
