// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signedHeaders } from './sign';
import { startStandIn, testSettings, type StandIn } from './testing';
import type { LogEntry, TokenRecord } from './data/store';

/**
 * Checks the server end to end through its HTTP surface: signatures first, then token lifetime,
 * then what the log records of a body, and last the stored data. Requests go through the signed
 * client, while the control surface is used to reset state, expire tokens and read back the log,
 * tokens and SMS codes. All tests share one server that is reset before each of them, so a test
 * that needs a token logs in itself.
 */
let s: StandIn;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
beforeEach(() => s.control('/__control/reset'));

/**
 * The same envelope is expected for every kind of signature failure, so a caller can't tell from
 * it which header was wrong.
 */
const refusedSignature = { code: '70000', msg: '签名校验失败', list: null };

describe('signature', () => {
  // A function rather than a constant, so that each case gets its own object and the delete in
  // `without` can't affect another case.
  const good = () => signedHeaders(testSettings, '');
  const without = (name: string) => {
    const h = good();
    delete h[name];
    return h;
  };
  // Each case breaks one rule and leaves the rest valid. Version and platform are not part of the
  // hash, so UCHECK still matches in those two cases and only the header check can refuse them.
  // The UTIME case is likewise signed correctly over '1.5', so the digits-only test is what fails.
  // A window start of 6 takes hex characters 6 to 21 instead of 7 to 22.
  it.each([
    ['a bad UCHECK', { ...good(), UCHECK: '0000000000000000' }],
    ['a missing UCHECK', without('UCHECK')],
    ['a missing token header', without('token')],
    ['an empty version', { ...good(), version: '' }],
    ['an unknown platform', { ...good(), platform: 'web' }],
    ['a UTIME that is not decimal seconds', signedHeaders(testSettings, '', { utime: '1.5' })],
    ['another salt', signedHeaders({ salt: 'x'.repeat(23), signStart: 7 }, '')],
    ['another window start', signedHeaders({ ...testSettings, signStart: 6 }, '')],
  ])('refuses %s and logs signatureOk false', async (_name, headers) => {
    const res = await s.postForm('/partner/agreement', [['type', '1']], '', headers);
    // A refusal is still HTTP 200; the verdict is in the envelope's code, so checking the status
    // alone would miss it.
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual(refusedSignature);
    const [entry] = await s.control<LogEntry[]>('GET /__control/log');
    expect(entry.signatureOk).toBe(false);
  });

  it('accepts a good signature, with an empty token, on both platforms', async () => {
    // An empty token is acceptable as long as the header is present, unlike the missing token
    // header refused above.
    for (const platform of ['android', 'ios']) {
      const res = await s.postForm(
        '/partner/agreement',
        [['type', '1']],
        '',
        signedHeaders(testSettings, '', { platform }),
      );
      expect(((await res.json()) as { code: string }).code).toBe('40000');
    }
    const log = await s.control<LogEntry[]>('GET /__control/log');
    // Exactly two entries also shows that the reset emptied the log and that control calls are not
    // logged themselves.
    expect(log.map((e) => e.signatureOk)).toEqual([true, true]);
  });

  it('answers an unknown path with HTTP 404', async () => {
    // The default headers are correctly signed, so the 404 comes from the path and not from the
    // signature.
    expect((await s.postForm('/partner/no/such')).status).toBe(404);
  });
});

describe('tokens', () => {
  it('login issues a new working token each time; wrong passwords are refused', async () => {
    const first = await s.envelope('/partner/login/login', [
      ['account', '13800138000'],
      ['password', '123456'],
    ]);
    expect(first).toMatchObject({ code: '40000', list: { level: 0 } });
    const staff = await s.envelope('/partner/login/login', [
      ['account', '13900139000'],
      ['password', '123456'],
    ]);
    expect(staff).toMatchObject({ code: '40000', list: { level: 1 } });
    expect((staff.list as { token: string }).token).not.toBe((first.list as { token: string }).token);
    // One known account with a wrong password and one unknown account with a password that works
    // elsewhere: both must get the same message.
    for (const [account, password] of [
      ['13800138000', 'wrong'],
      ['13000000000', '123456'],
    ]) {
      expect(
        await s.envelope('/partner/login/login', [
          ['account', account],
          ['password', password],
        ]),
      ).toEqual({
        code: '70000',
        msg: '账号或密码错误',
        list: null,
      });
    }
  });

  it('needs a valid token outside login and agreement; expire gives 60000', async () => {
    const expired = { code: '60000', msg: '登录已过期，请重新登录', list: null };
    // Both this call and the next are signed over the token they send, so they pass the signature
    // check and are stopped by the token check, with 60000 rather than 70000.
    expect(await s.envelope('/partner/home/home')).toEqual(expired);
    expect(await s.envelope('/partner/home/home', [], 'not-issued')).toEqual(expired);
    const a = await s.login();
    const b = await s.login('13900139000');
    expect((await s.envelope('/partner/home/home', [], a)).code).toBe(40000);
    // Naming a token expires just that one, hence the count of 1; the other login has to keep
    // working.
    expect(await s.control('/__control/expire', { token: a })).toEqual({ ok: true, expired: 1 });
    expect(await s.envelope('/partner/home/home', [], a)).toEqual(expired);
    expect((await s.envelope('/partner/home/home', [], b)).code).toBe(40000);
    // An empty object names no token, and the remaining one expires too.
    await s.control('/__control/expire', {});
    expect(await s.envelope('/partner/home/home', [], b)).toEqual(expired);
    const tokens = await s.control<TokenRecord[]>('GET /__control/tokens');
    // Expired tokens stay in the list, in login order, with a flag instead of being removed.
    expect(tokens.map((t) => [t.phone, t.expired])).toEqual([
      ['13800138000', true],
      ['13900139000', true],
    ]);
  });
});

describe('bodies and the log', () => {
  it('keeps multipart fields in order, duplicates included', async () => {
    const token = await s.login();
    // Follow-ups are kept for the partner's own local orders only.
    const orders = await s.envelope('/partner/order/order_list', [['type', '1'], ['page', '1']], token);
    const orderId = (orders.list as { data: { order_id: string }[] }).data[0].order_id;
    // Clears only the log. A full reset would also invalidate the token that the next calls still
    // use.
    await s.control('/__control/log/clear');
    const fields: [string, string][] = [
      ['order_id', orderId],
      ['title', '施工中'],
      ['content', '第一条'],
      ['content', '第二条'],
      ['type', '3'],
    ];
    expect((await s.envelope('/partner/order/follow_up_add', fields, token)).code).toBe('40000');
    const [entry] = await s.control<LogEntry[]>('GET /__control/log?path=/partner/order/follow_up_add');
    // The log keeps fields as a list of pairs; a plain object would lose the second 'content' and
    // could not show the order.
    expect(entry.fields).toEqual(fields);
    expect(entry.json).toBeNull();
    expect(entry.headers.token).toBe(token);
    expect(entry.signatureOk).toBe(true);
    // The first of two equal keys is the one stored.
    const list = await s.envelope(
      '/partner/order/follow_up',
      [
        ['order_id', orderId],
        ['page', '1'],
      ],
      token,
    );
    expect((list.list as { data: { content: string }[] }).data[0].content).toBe('第一条');
  });

  it('logs a JSON body as its exact text', async () => {
    const token = await s.login();
    // The uneven spacing is deliberate: parsing and serialising the body again would change it, so
    // the exact comparison below would fail.
    const text = '{"id": 7, "list":[{"id":1,"select":1}],  "note":null}';
    const res = await s.postJson('/partner/home/home', text, token);
    expect(((await res.json()) as { code: number }).code).toBe(40000);
    const [entry] = await s.control<LogEntry[]>('GET /__control/log?path=/partner/home/home');
    expect(entry.json).toBe(text);
    expect(entry.fields).toEqual([]);
    expect(entry.contentType).toBe('application/json; charset=utf-8');
  });
});

describe('data', () => {
  it('pages follow-ups by 10, stores new ones first, and reset restores the seed', async () => {
    const token = await s.login();
    const page = async (n: number) =>
      (
        await s.envelope(
          '/partner/user/employer_follow',
          [
            ['id', '1'],
            ['page', String(n)],
          ],
          token,
        )
      ).list as {
        data: unknown[];
        total: number;
        status: unknown[];
      };
    // The 12 seeded follow-ups at 10 per page give 10 and then 2, while total counts all of them
    // whatever the page.
    expect([(await page(1)).data.length, (await page(2)).data.length, (await page(1)).total]).toEqual([
      10, 2, 12,
    ]);
    const add = [
      ['id', '1'],
      ['status', '2'],
      ['content', '约了周五面谈'],
      ['type', '1'],
    ] as [string, string][];
    expect((await s.envelope('/partner/user/add_follow', add, token)).code).toBe(40000);
    const after = await page(1);
    expect(after.total).toBe(13);
    // The newest record leads page 1. The status was sent as the text '2' and comes back as a
    // number with its display name.
    expect(after.data[0]).toMatchObject({
      content: '约了周五面谈',
      status: 2,
      status_name: '意向洽谈',
      name: '张伟',
    });
    const none = (
      await s.envelope(
        '/partner/user/master_follow',
        [
          ['id', '2'],
          ['page', '1'],
        ],
        token,
      )
    ).list;
    // With no follow-ups the lists are empty arrays and total is 0, not null.
    expect(none).toMatchObject({ data: [], total: 0, status: [] });

    await s.control('/__control/reset');
    // The reset drops tokens along with the data, so the old one now gets 60000 and a new login is
    // needed to read the seed.
    expect((await s.envelope('/partner/home/home', [], token)).code).toBe('60000');
    const fresh = await s.login();
    const seeded = (
      await s.envelope(
        '/partner/user/employer_follow',
        [
          ['id', '1'],
          ['page', '1'],
        ],
        fresh,
      )
    ).list as { total: number };
    // Back to 12 from 13, so the added follow-up is gone.
    expect(seeded.total).toBe(12);
  });

  it('refuses a business without a required field', async () => {
    const token = await s.login();
    const full: [string, string][] = [
      ['phone', '13711112222'],
      ['employer_type', '1'],
      ['employer_type_name', '2'],
      ['province_id', '440000'],
      ['city_id', '441900'],
      ['area_id', '0'],
      ['name', '周杰'],
      ['nickname', '周记建材'],
      ['remark', ''],
    ];
    // Runs before the complete request on purpose: the same phone is accepted next, which shows
    // that the refused attempt stored nothing. The complete form has an empty remark, so that
    // field may be blank.
    expect(
      await s.envelope(
        '/partner/user/employer_add',
        full.filter(([k]) => k !== 'nickname'),
        token,
      ),
    ).toMatchObject({ code: '70000' });
    expect(await s.envelope('/partner/user/employer_add', full, token)).toMatchObject({ code: '40000' });
    // An identical second request is refused because the phone is now taken.
    expect(await s.envelope('/partner/user/employer_add', full, token)).toMatchObject({
      code: '70000',
      msg: '该手机号已注册',
    });
  });

  it('sends an SMS code that the control surface reads', async () => {
    const token = await s.login();
    // Before anything is sent the code reads as null, so the value found later must come from the
    // send_code call.
    expect(await s.control('GET /__control/sms?phone=13800138000')).toEqual({ code: null });
    expect(
      await s.envelope(
        '/partner/user/send_code',
        [
          ['phone', '13800138000'],
          ['type', '2'],
        ],
        token,
      ),
    ).toMatchObject({ code: '40000' });
    const { code } = await s.control<{ code: string }>('GET /__control/sms?phone=13800138000');
    // Only the shape is checked: six digits held as a string, which would keep a leading zero.
    expect(code).toMatch(/^\d{6}$/);
    await s.control('/__control/reset');
    expect(await s.control('GET /__control/sms?phone=13800138000')).toEqual({ code: null });
  });
});
