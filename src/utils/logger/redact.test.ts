/*
 * Feeds the masking the shapes that logged values take: objects, header maps, forms, JSON text and
 * loose text. Keys match by substring in any letter case. Text that parses as a JSON object or
 * list is walked like one; other text goes through a pattern for key and value pairs.
 */
import { AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { bodyExcerpt, LOG_BODY_CHARS, redact } from './redact';

describe('redact', () => {
  it('masks the token, the signature and password fields at any depth, and nothing else', () => {
    const input = {
      token: 'abc',
      UCHECK: '0123456789abcdef',
      UTIME: '1700000000',
      user: { phone: '13800000000', Password: 'x', pay_pass: '123456', list: [{ newPassWord: 'y', id: 1 }] },
      name: 'token is a word in a value',
    };
    expect(redact(input)).toEqual({
      token: '***',
      UCHECK: '***',
      UTIME: '1700000000',
      user: { phone: '13800000000', Password: '***', pay_pass: '***', list: [{ newPassWord: '***', id: 1 }] },
      name: 'token is a word in a value',
    });
    // The walk builds new objects, so the caller's input keeps its real values.
    expect(input.token).toBe('abc');
  });

  it('masks header maps, form entries, maps and JSON texts', () => {
    const headers = new AxiosHeaders({ token: 't', ucheck: 'u', platform: 'ios' });
    expect(redact(headers)).toEqual({ token: '***', ucheck: '***', platform: 'ios' });

    const form = new FormData();
    form.append('account', 'a');
    form.append('password', 'secret');
    expect(redact(form)).toEqual({ account: 'a', password: '***' });
    expect(redact(new URLSearchParams('password=1&page=2'))).toEqual({ password: '***', page: '2' });
    expect(redact(new Map([['token', 'x']]))).toEqual({ token: '***' });

    expect(redact('{"token":"t","list":{"pass":"p","ok":1}}')).toBe(
      '{"token":"***","list":{"pass":"***","ok":1}}',
    );
    // A string inside an object is itself tried as JSON, and comes back as text.
    expect(redact({ data: '[{"password":"p"}]' })).toEqual({ data: '[{"password":"***"}]' });
  });

  it('leaves other values alone and survives cycles', () => {
    expect(redact('plain text')).toBe('plain text');
    // Parsing fails here, and the pair pattern then finds no secret key, so the text returns
    // unchanged.
    expect(redact('{broken')).toBe('{broken');
    expect(redact(null)).toBe(null);
    expect(redact(5)).toBe(5);
    // Appears twice without being a cycle: an object leaves the `seen` set once walked, so only
    // one met again inside itself becomes `[circular]`.
    const shared = { id: 1 };
    const loop: Record<string, unknown> = { a: shared, b: shared };
    loop.self = loop;
    expect(redact(loop)).toEqual({ a: { id: 1 }, b: { id: 1 }, self: '[circular]' });
  });

  // A bare value ends at the next separator, a quoted one at its closing quote or the end of the
  // text; a missing closing quote is not added.
  it.each([
    ['key=value pairs', 'token=abc123 password=p@ss page=2', 'token=*** password=*** page=2'],
    ['a form body', 'account=a&pay_pass=9&UCHECK=ffee', 'account=a&pay_pass=***&UCHECK=***'],
    ['a JSON text cut short', '{"token":"abc","msg":"x', '{"token":"***","msg":"x'],
    ['colons and spaces', "Token: abc, newPassword = 'p w'", "Token: ***, newPassword = '***'"],
    ['an HTML error page', '<p>token=abc</p>', '<p>token=***</p>'],
    ['a quoted value cut short', 'x "pass": "ab', 'x "pass": "***'],
  ])('masks secrets in %s', (_, text, masked) => {
    expect(redact(text)).toBe(masked);
  });
});

describe('bodyExcerpt', () => {
  it('keeps a short start of a long body, masked, and says how long it was', () => {
    // 17 characters plus 200,000: the first 200 are kept, masking shortens them by four, and the
    // note `… (200017 chars)` adds 16, giving 212, under the limit of 240.
    const body = `password=hunter2 ${'x'.repeat(200_000)}`;
    const line = bodyExcerpt(body);
    expect(line).not.toContain('hunter2');
    expect(line.startsWith('password=*** x')).toBe(true);
    expect(line.length).toBeLessThan(LOG_BODY_CHARS + 40);
    expect(line.endsWith(`(${body.length} chars)`)).toBe(true);
  });

  it('keeps a short body whole', () => {
    expect(bodyExcerpt('Bad Gateway')).toBe('Bad Gateway');
  });
});
