/*
 * Renders the frame against silenced console spies and checks what mounting it printed.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebFrame } from './web_frame';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('WebFrame', () => {
  it('writes "onWebViewCreated" as one plain console line when the view is made', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    render(<WebFrame address="https://example.com/page" />);
    // Pooling both methods lets the line come through either, but exactly once and without extra
    // arguments.
    expect([...log.mock.calls, ...info.mock.calls]).toEqual([['onWebViewCreated']]);
  });
});
