/*
 * Checks what the in-app web view may load, how its frame is sandboxed, which posted messages
 * reach a channel and what sanitising leaves of server HTML. The address, sandbox and HTML cases
 * are tables fed straight to the functions. The channel cases build a real iframe per test and
 * dispatch hand-made message events on the window; they share a `stop` function, which has to run
 * after each test so that no listener outlives it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { frameOrigin, frameSandbox, initialAddress, isUrl, listenToChannels, sanitizeHtml } from './web_view';

const root = 'https://www.example.com/';

describe('isUrl', () => {
  it.each([
    ['http://a.cn/x', true],
    ['https://a.cn/x', true],
    ['httpx://a.cn', true],
    ['HTTP://a.cn', false],
    [' http://a.cn', false],
    ['<p>http://a.cn</p>', false],
    ['', false],
  ])('%j → %s', (content, expected) => {
    expect(isUrl(content)).toBe(expected);
  });
});

describe('initialAddress', () => {
  it.each([
    ['https://www.example.com/agreement/user.html', 'https://www.example.com/agreement/user.html'],
    // Only the whole text of the root is refused.
    ['https://www.example.com/', null],
    ['https://www.example.com', 'https://www.example.com'],
    ['http://a.cn/?q=1', 'http://a.cn/?q=1'],
    ['httpx://a.cn', null],
    ['http//a.cn', null],
    ['http:', null],
  ])('%j → %j', (content, expected) => {
    expect(initialAddress(content, root)).toBe(expected);
  });
});

describe('frame sandbox', () => {
  // Sandbox and origin must agree: a page of the app's own origin loses allow-same-origin, so its
  // posts carry the text "null", and that is the origin to listen for.
  it.each([
    ['https://a.cn/x', 'allow-scripts allow-forms allow-same-origin', 'https://a.cn'],
    ['http://localhost:4173/page.html', 'allow-scripts allow-forms', 'null'],
  ])('%s is sandboxed as %j and posts from %j', (address, sandbox, origin) => {
    expect(frameSandbox(address, 'http://localhost:4173')).toBe(sandbox);
    expect(frameOrigin(address, 'http://localhost:4173')).toBe(origin);
  });
});

describe('listenToChannels', () => {
  // Starts as a no-op so the cleanup can call it even if a test fails before setUp assigns the
  // real one.
  let stop = () => {};
  afterEach(() => {
    stop();
    document.body.innerHTML = '';
  });

  function setUp() {
    const frame = document.createElement('iframe');
    // The frame has a contentWindow only once it is in the document, and without one the listener
    // drops every post.
    document.body.append(frame);
    const onMessageReceived = vi.fn();
    stop = listenToChannels(frame, 'https://a.cn', [{ name: 'tarvelin', onMessageReceived }]);
    // The event is built by hand because source and origin are what the listener checks; the
    // defaults describe a genuine post of the loaded page.
    const post = (data: unknown, source: Window | null = frame.contentWindow, origin = 'https://a.cn') =>
      window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
    return { onMessageReceived, post };
  }

  it('delivers a message of the loaded page to its channel', () => {
    const { onMessageReceived, post } = setUp();
    post({ channel: 'tarvelin', message: 'hi' });
    expect(onMessageReceived.mock.calls).toEqual([['hi']]);
  });

  it.each([
    ['another window', { channel: 'tarvelin', message: 'hi' }, 'other', 'https://a.cn'],
    ['another origin', { channel: 'tarvelin', message: 'hi' }, 'frame', 'https://evil.cn'],
    ['another channel', { channel: 'other', message: 'hi' }, 'frame', 'https://a.cn'],
    ['a message that is no text', { channel: 'tarvelin', message: 1 }, 'frame', 'https://a.cn'],
    ['a bare text', 'hi', 'frame', 'https://a.cn'],
  ])('drops a post from %s', (_, data, from, origin) => {
    const { onMessageReceived, post } = setUp();
    // Passing undefined selects the default source, the frame's window; the other case names the
    // app's own window.
    post(data, from === 'frame' ? undefined : window, origin);
    expect(onMessageReceived).not.toHaveBeenCalled();
  });

  it('stops listening', () => {
    const { onMessageReceived, post } = setUp();
    // The cleanup calls this a second time, which is harmless: removing a listener that is already
    // gone does nothing.
    stop();
    post({ channel: 'tarvelin', message: 'hi' });
    expect(onMessageReceived).not.toHaveBeenCalled();
  });
});

describe('sanitizeHtml', () => {
  // Forbidden form tags vanish with their fields and autoplay is stripped while the video and its
  // controls stay. An inline style attribute survives, since only style elements are forbidden.
  it.each([
    ['<p>协议</p><script>alert(1)</script>', '<p>协议</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    ['<form action="/x"><input name="p"></form>', ''],
    ['<iframe src="https://a.cn"></iframe>', ''],
    ['<video src="v.mp4" autoplay controls></video>', '<video src="v.mp4" controls=""></video>'],
    ['<p style="color:red">a</p>', '<p style="color:red">a</p>'],
  ])('%s → %s', (html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });
});
