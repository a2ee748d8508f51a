/*
 * Exercises the wallet, bill, bond, withdrawal and payout-account entities together, since they
 * share the same reader functions. The first group pins down what each kind of reader accepts,
 * using one entity as the carrier for each case. The second group checks whole records: empty
 * against missing lists, defaults, round trips and texts that hold no object. Everything enters as
 * JSON text, so parsing is covered along with the field mapping.
 */
import { describe, expect, it } from 'vitest';
import { billDetailEntityFromJson } from './bill_detail_entity';
import { billFiltrateEntityFromJson } from './bill_filtrate_entity';
import { billListEntityFromJson } from './bill_list_entity';
import { bondDetailEntityFromJson } from './bond_detail_entity';
import { bondRecordEntityFromJson } from './bond_record_entity';
import { thirdAccountEntityFromJson } from './third_account_entity';
import { walletEntityFromJson } from './wallet_entity';
import { withdrawalInfoEntityFromJson } from './withdrawal_info_entity';
import { withdrawalRecordEntityFromJson } from './withdrawal_record_entity';

/**
 * Builds the input for the readers; a key whose value is undefined would vanish from the text, so
 * absent keys are simply left out of the literals.
 */
const text = (value: unknown) => JSON.stringify(value);

describe('read kinds', () => {
  // The two wallet fields use different readers: `balance` goes through readDecimalText and
  // `profit` through readParsedDouble. The title of a row only labels it; the object beside it is
  // what gets read.
  it.each([
    // decimal text read as a number (the wallet balance): a number is read as its decimal text
    ['balance "12.50"', { balance: '12.50' }, 'balance', 12.5],
    ['balance "0.00"', { balance: '0.00' }, 'balance', 0],
    ['balance as a number', { balance: 12.5 }, 'balance', 12.5],
    ['balance as a whole number', { balance: 3 }, 'balance', 3],
    ['balance as a boolean', { balance: true }, 'balance', null],
    ['balance not a decimal', { balance: '12,5' }, 'balance', null],
    ['balance null', { balance: null }, 'balance', null],
    // any value read as a number (the amount under review)
    ['profit 3', { profit: 3 }, 'profit', 3],
    ['profit "3.50"', { profit: '3.50' }, 'profit', 3.5],
    ['profit absent', {}, 'profit', null],
    ['profit not a number', { profit: 'abc' }, 'profit', null],
  ])('wallet %s', (_, json, key, expected) => {
    // The cast narrows the table's plain string to the two numeric fields. toBe compares strictly,
    // so the number 12.5 passes where the text '12.5' would not.
    expect(walletEntityFromJson(text(json))![key as 'balance' | 'profit']).toBe(expected);
  });

  it.each([
    ['a number', 12, '12'],
    ['a fraction', 12.5, '12.5'],
    ['a boolean', true, 'true'],
    ['a text', '张伟', '张伟'],
    ['null', null, null],
  ])('any value as text: %s', (_, value, expected) => {
    // The value sits three levels down, so this also passes through the readers for the nested
    // object and for its list.
    const detail = billDetailEntityFromJson(text({ info: { title: 't', detail: [{ key: 'k', value }] } }));
    expect(detail!.info!.detail![0]!.value).toBe(expected);
  });

  // One unusable field costs only itself: `id` 1.5 and `name` 9 turn into null while the rest of
  // the record is still read. The amount 100 is the exception to strict text, because it goes
  // through the money reader.
  it('reads text and integers strictly: a number is no text, a fraction no integer', () => {
    const record = withdrawalRecordEntityFromJson(
      text({ data: [{ id: 1.5, profit: 100, status: 5, name: 9, created_at: null }], total: 1 }),
    )!;
    expect(record.data![0]).toMatchObject({
      id: null,
      profit: '100',
      status: 5,
      name: null,
      createdAt: null,
    });
  });

  // Each row supplies a function that puts a raw value into its own payload and returns the
  // amounts held, so one loop can test every entity. The result is a list because a bond page
  // holds two amounts.
  type Amounts = (value: unknown) => (string | null | undefined)[];
  it.each<[string, Amounts]>([
    [
      'a bill',
      (v) => [billListEntityFromJson(text({ data: [{ id: 1, profit: v }], total: 1 }))!.data![0]!.profit],
    ],
    [
      'a withdrawal',
      (v) => [
        withdrawalRecordEntityFromJson(text({ data: [{ id: 1, profit: v }], total: 1 }))!.data![0]!.profit,
      ],
    ],
    [
      'a bond page and its record',
      (v) => {
        // The same value is sent as the page's bond and as the record's price, which shows that
        // both follow one rule.
        const page = bondRecordEntityFromJson(text({ data: [{ id: 1, price: v }], total: 1, bond: v }))!;
        return [page.bond, page.data![0]!.price];
      },
    ],
    ['a bill detail', (v) => [billDetailEntityFromJson(text({ price: v }))!.price]],
    ['a bond detail', (v) => [bondDetailEntityFromJson(text({ price: v }))!.price]],
  ])('%s: an amount sent as a number is held as its decimal text', (_, amounts) => {
    // String(1e21) would give '1e+21', so that row proves the digits are written out in full.
    // '5.00' proves that a text is not reformatted, and true that a boolean is no amount.
    for (const [value, held] of [
      [12.5, '12.5'],
      [-3, '-3'],
      [1e21, '1000000000000000000000'],
      ['5.00', '5.00'],
      [true, null],
    ] as const)
      for (const amount of amounts(value)) expect(amount).toBe(held);
  });
});

describe('money records', () => {
  it('tells an empty list from a missing one, and an unbound account by its missing userid', () => {
    // These two lines differ only in whether "data" is sent: an empty list stays empty, a missing
    // one is null.
    expect(billListEntityFromJson(text({ data: [], total: 0 }))).toMatchObject({ data: [], total: 0 });
    expect(billListEntityFromJson(text({ total: 0 }))!.data).toBeNull();
    const accounts = thirdAccountEntityFromJson(
      text({ ali: { type: 1, userid: 2088, truename: '张伟', avatar: 'a.png' }, weixin: { type: 2 } }),
    )!;
    expect(accounts.ali).toMatchObject({ userid: 2088, truename: '张伟', avatar: 'a.png' });
    // The account object exists with its type even when unbound, so test `userid`, not the object,
    // to learn whether it is bound.
    expect(accounts.weixin).toMatchObject({ type: 2, userid: null, truename: null, avatar: null });
  });

  it('reads a filter type without "select" as 0, and the filter answer as a list', () => {
    const types = billFiltrateEntityFromJson(
      text([
        { id: 1, title: '订单收入' },
        { id: 2, select: 1, title: '提现' },
      ]),
    )!;
    // The first entry was sent without "select" and is written with 0, so the output has a key
    // that the input lacked.
    expect(types.map((t) => t.toJson())).toEqual([
      { id: 1, select: 0, title: '订单收入' },
      { id: 2, select: 1, title: '提现' },
    ]);
    // This answer must be a list at the top level; a single object, though well formed, gives
    // null.
    expect(billFiltrateEntityFromJson(text({ id: 1 }))).toBeNull();
  });

  it('writes every record back with the keys it read, nested records and nulls included', () => {
    // The wallet's figures are written as the numbers they were read into.
    expect(walletEntityFromJson(text({ balance: '12.50', profit: '3' }))!.toJson()).toEqual({
      balance: 12.5,
      profit: 3,
    });
    // Pairs a payload with its reader. The reader's result is typed only by its toJson, which lets
    // unrelated entity classes share one table. The payloads already use the kinds the entities
    // hold, such as '50.00' for a price, as a numeric price would come back as text and differ
    // from its input.
    const cases: [unknown, (t: string) => { toJson(): unknown } | null][] = [
      [
        {
          banging: [{ icon: '', type: 1, name: '支付宝', predict: '2小时内' }],
          balance: 100,
          master_settle_proportion: 0.08,
          title: '说明',
          content: null,
        },
        withdrawalInfoEntityFromJson,
      ],
      [
        {
          data: [{ id: 1, price: '50.00', type: 3, created_at: '2026-12-01', title: '扣罚' }],
          total: 1,
          bond: null,
        },
        bondRecordEntityFromJson,
      ],
      [{ title: '扣罚', price: '50.00', data: [{ name: '备注', value: null }] }, bondDetailEntityFromJson],
      [
        {
          price: '+20.00',
          title: '订单收入',
          info: { title: '收支信息', detail: [{ key: '类型', value: '分成' }] },
          order: null,
        },
        billDetailEntityFromJson,
      ],
    ];
    for (const [json, read] of cases) {
      // One full trip: value to text, text to entity, entity to plain map. The second call below
      // runs it on the first one's output.
      const fromText = (value: unknown) => read(text(value))!.toJson();
      const written = fromText(json);
      expect(written).toEqual(json);
      // Written and read again, a record is copied whole.
      expect(fromText(written)).toEqual(written);
    }
  });

  it('answers null for a text that holds no object', () => {
    // Covers both ways to fail: '{' does not parse, while 'null', '[1]' and '"x"' parse into
    // something other than an object.
    for (const t of ['', 'null', '[1]', '"x"', '{']) expect(walletEntityFromJson(t)).toBeNull();
  });
});
