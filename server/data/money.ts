// The seeded money side of each account: wallet figures, payout accounts, the wallet password,
// withdrawals, bills with their details, and bond payments and deductions. Amounts are kept in
// whole cents and sent as decimal text.

import type { Store } from './store';

/** A payout account; an unbound one has only its type. */
export type PayoutAccount = { type: number; userid?: number; truename?: string; avatar?: string };

export type Withdrawal = {
  id: number;
  /**
   * A positive amount, whereas the bill of a withdrawal carries it as negative: 10000 here, -10000
   * there.
   */
  cents: number;
  bank_id: number;
  created_at: string;
  /** 5 paid, 2 under review, 4 refused (with `cause`), 3 failed. */
  status: number;
  title: string;
  name: string;
  cause?: string;
};

export type BillRow = { key: string; value: string | number };

export type Bill = {
  id: number;
  title: string;
  remark: string;
  /** Signed: income above 0. */
  cents: number;
  state: number;
  /** The bill type (income_choose id). */
  status: number;
  /** Months before the current one (0 = this month), and the day and time in that month. */
  monthsAgo: number;
  day: number;
  clock: string;
  icon: string;
  info: BillRow[];
  /**
   * Seeded on order incomes only, and not on all of them: bill 401 has none, so a reader must
   * allow for its absence.
   */
  order?: BillRow[];
};

export type Pledge = {
  id: number;
  /**
   * Positive for payments and deductions alike; only the type tells which way the money went. This
   * differs from a bill, whose sign carries the direction.
   */
  cents: number;
  /** 1 a payment, 3 a deduction. */
  type: number;
  created_at: string;
  title: string;
  detail?: { name: string; value?: string }[];
};

export type Wallet = {
  accountId: number;
  balanceCents: number;
  /**
   * For account 1 this equals its one withdrawal under review, 201 with 10000 cents. It is stored,
   * not computed, so a change to such a withdrawal has to be matched here.
   */
  reviewCents: number;
  ali: PayoutAccount;
  weixin: PayoutAccount;
  /** Null until one is set. */
  walletPassword: string | null;
  withdrawals: Withdrawal[];
  bills: Bill[];
  /**
   * A figure of its own: nothing here derives it from the pledges, so adding a pledge row does not
   * move it.
   */
  bondCents: number;
  pledges: Pledge[];
  /** The last passed identity check: by which token, when (ms). */
  verified?: { token: string; at: number };
};

export type BillType = { id: number; title: string; select?: number };

export type MoneyData = {
  wallets: Wallet[];
  billTypes: BillType[];
  /**
   * Starts at 1000, well above the highest seeded id (402), so ids taken from it do not meet
   * seeded ones.
   */
  nextId: number;
};

/**
 * The encoding is needed because the colour's "#" would otherwise begin a URL fragment and cut the
 * image off. Colour and text go into the markup unescaped, so they must hold no markup characters.
 */
function icon(color: string, text: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">` +
    `<circle cx="40" cy="40" r="40" fill="${color}"/>` +
    `<text x="40" y="52" font-size="34" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * Drawn once when the module loads; the bills of one kind then share the same string.
 */
export const billIcons = {
  income: icon('#3C7EFE', '收'),
  withdraw: icon('#FA4E54', '提'),
  bond: icon('#F5A623', '保'),
};

const alipayAvatar = icon('#1677FF', '支');

/**
 * The array is built newest first: this month from day 20 down to 3, then days 18 and 9 of last
 * month, then 12, 8 and 3 of each older month. Keep that order when adding a bill, as nothing here
 * sorts.
 */
function partnerBills(): Bill[] {
  const bills: Bill[] = [];
  // Twelve order incomes this month (more than one page), two last month.
  for (let i = 0; i < 12; i++) {
    const id = 101 + i;
    // The first bill (i = 0) is id 101 on day 20 with 2000 cents, the last (i = 11) id 112 on day
    // 9 with 3650. The day falls as i grows, so more than 20 rounds would give day 0 and below.
    bills.push({
      id,
      title: `订单收入-空调安装${i + 1}`,
      remark: '订单分成',
      cents: 2000 + i * 150,
      state: 1,
      status: 1,
      monthsAgo: 0,
      day: 20 - i,
      clock: '10:30:00',
      icon: billIcons.income,
      info: [
        { key: '收入类型', value: '订单分成' },
        { key: '分成比例', value: '8%' },
        { key: '入账时间', value: '' },
      ],
      order: [
        { key: '订单编号', value: `DD2026${String(id).padStart(6, '0')}` },
        { key: '服务项目', value: '空调安装' },
        { key: '订单金额', value: 250 + i },
      ],
    });
  }
  // Bill 113 is the counterpart of withdrawal 201: the same 10000 cents, still under review. Bill
  // 114 gives the lists a zero amount, which is neither income nor expense by its sign.
  bills.push(
    {
      id: 113,
      title: '提现-支付宝',
      remark: '提现',
      cents: -10000,
      state: 2,
      status: 2,
      monthsAgo: 0,
      day: 3,
      clock: '09:00:00',
      icon: billIcons.withdraw,
      info: [
        { key: '提现方式', value: '支付宝' },
        { key: '提现状态', value: '审核中' },
      ],
    },
    {
      id: 114,
      title: '保证金扣罚',
      remark: '服务超时',
      cents: 0,
      state: 3,
      status: 3,
      monthsAgo: 1,
      day: 18,
      clock: '16:20:00',
      icon: billIcons.bond,
      info: [{ key: '扣罚原因', value: '服务超时' }],
    },
    {
      id: 115,
      title: '订单收入-热水器维修',
      remark: '订单分成',
      cents: 3650,
      state: 1,
      status: 1,
      monthsAgo: 1,
      day: 9,
      clock: '14:05:00',
      icon: billIcons.income,
      info: [{ key: '收入类型', value: '订单分成' }],
      order: [{ key: '订单编号', value: 'DD2026000115' }],
    },
  );
  // Two and three months back: order incomes, a withdrawal and a deduction each.
  for (const monthsAgo of [2, 3]) {
    // Keeps the ids of the two months apart: 2 gives base 120 and bills 220 to 222, 3 gives 130
    // and 230 to 232. The order number below has its zeros written out, so these ids must stay at
    // three digits to match the padded ones above.
    const base = 100 + monthsAgo * 10;
    bills.push(
      {
        id: base + 100,
        title: '订单收入-洗衣机维修',
        remark: '订单分成',
        cents: 1800 + monthsAgo * 100,
        state: 1,
        status: 1,
        monthsAgo,
        day: 12,
        clock: '11:00:00',
        icon: billIcons.income,
        info: [{ key: '收入类型', value: '订单分成' }],
        order: [{ key: '订单编号', value: `DD2026000${base + 100}` }],
      },
      {
        id: base + 101,
        title: '提现-支付宝',
        remark: '提现',
        cents: -5000,
        state: 2,
        status: 2,
        monthsAgo,
        day: 8,
        clock: '09:30:00',
        icon: billIcons.withdraw,
        info: [
          { key: '提现方式', value: '支付宝' },
          { key: '提现状态', value: '提现成功' },
        ],
      },
      {
        id: base + 102,
        title: '保证金扣罚',
        remark: '客户投诉',
        cents: -2000,
        state: 3,
        status: 3,
        monthsAgo,
        day: 3,
        clock: '15:45:00',
        icon: billIcons.bond,
        info: [{ key: '扣罚原因', value: '客户投诉' }],
      },
    );
  }
  return bills;
}

function partnerWithdrawals(): Withdrawal[] {
  // The first four cover each status once; the rest are paid and fill up the list beyond ten rows.
  const statuses = [2, 5, 4, 3, 5, 5, 5, 5, 5, 5, 5, 5];
  // Two rows share a month, counting down from December: i = 0 and 1 give month 12, i = 10 and 11
  // give month 07. The day is i % 9 + 1, so it stays within 1 to 9 and the fixed "0" before it
  // always makes two digits. Even rows go to bank 1 and odd ones to bank 2, in step with the name.
  return statuses.map((status, i) => ({
    id: 201 + i,
    cents: 10000 + i * 500,
    bank_id: i % 2 === 0 ? 1 : 2,
    created_at: `2026-${String(12 - Math.floor(i / 2)).padStart(2, '0')}-0${(i % 9) + 1} 09:00:00`,
    status,
    title: '提现',
    name: i % 2 === 0 ? '支付宝' : '微信',
    ...(status === 4 ? { cause: '账户信息有误' } : {}),
  }));
}

function partnerPledges(): Pledge[] {
  const pledges: Pledge[] = [
    { id: 301, cents: 200000, type: 1, created_at: '2023-03-15 10:00:00', title: '缴纳保证金' },
    { id: 302, cents: 100000, type: 1, created_at: '2024-03-15 10:00:00', title: '补缴保证金' },
  ];
  // Top-ups after deductions: more payments than one page holds.
  for (let i = 0; i < 10; i++) {
    // Ids 331 to 340 leave 311 to 322 free for the deductions below. The month is i + 1, so the
    // dates run from January to October 2025.
    pledges.push({
      id: 331 + i,
      cents: 5000 + i * 100,
      type: 1,
      created_at: `2025-${String(i + 1).padStart(2, '0')}-20 10:00:00`,
      title: '补缴保证金',
    });
  }
  for (let i = 0; i < 12; i++) {
    // Three rows share a month, on days 10, 11 and 12: i = 0 is 2026-12-10 and i = 11 is
    // 2026-09-12. Payments thus run oldest first and deductions go back by month, so the whole
    // array is not in date order.
    pledges.push({
      id: 311 + i,
      cents: 5000 + i * 100,
      type: 3,
      created_at: `2026-${String(12 - Math.floor(i / 3)).padStart(2, '0')}-1${i % 3} 12:00:00`,
      title: i % 2 === 0 ? '服务超时扣罚' : '客户投诉扣罚',
      detail: [
        { name: '扣罚原因', value: i % 2 === 0 ? '服务超时' : '客户投诉' },
        { name: '关联订单', value: `DD2026${String(311 + i).padStart(6, '0')}` },
        // Not filled in yet: the page shows "无".
        { name: '备注' },
      ],
    });
  }
  return pledges;
}

/**
 * Each call builds new wallets and lists, so changes made to one result never show in the next.
 * Account 1 has plenty of everything; account 2 has the sparse case, with nothing bound, no
 * password and no withdrawals.
 */
export function seedMoney(): MoneyData {
  return {
    billTypes: [
      { id: 1, title: '订单收入', select: 0 },
      { id: 2, title: '提现' },
      { id: 3, title: '保证金扣罚', select: 0 },
    ],
    wallets: [
      {
        accountId: 1,
        balanceCents: 1230,
        reviewCents: 10000,
        ali: { type: 1, userid: 2088102000001, truename: '张伟', avatar: alipayAvatar },
        weixin: { type: 2 },
        walletPassword: '135790',
        withdrawals: partnerWithdrawals(),
        bills: partnerBills(),
        bondCents: 300000,
        pledges: partnerPledges(),
      },
      {
        accountId: 2,
        balanceCents: 0,
        reviewCents: 0,
        ali: { type: 1 },
        weixin: { type: 2 },
        walletPassword: null,
        withdrawals: [],
        bills: [
          {
            id: 401,
            title: '订单收入-灯具安装',
            remark: '订单分成',
            cents: 1200,
            state: 1,
            status: 1,
            monthsAgo: 0,
            day: 1,
            clock: '08:00:00',
            icon: billIcons.income,
            info: [{ key: '收入类型', value: '订单分成' }],
          },
        ],
        bondCents: 0,
        pledges: [
          {
            id: 402,
            cents: 1000,
            type: 3,
            created_at: '2026-11-01 12:00:00',
            title: '服务超时扣罚',
            detail: [{ name: '扣罚原因', value: '服务超时' }],
          },
        ],
      },
    ],
    nextId: 1000,
  };
}

/** Cents as decimal text with two decimals ("-100.00"). */
export function yuan(cents: number): string {
  // The sign is taken off first, since rounding down a negative would miss by one: -50 would give
  // -1 whole instead of 0. So -50 becomes "-0.50", 1230 "12.30" and 5 "0.05". The input must be
  // whole cents.
  const abs = Math.abs(cents);
  return `${cents < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** The account's money record; one is made for an account that has none. */
export function walletOf(store: Store, accountId: number): Wallet {
  // The record returned is the stored one, not a copy, so a caller changes the wallet by writing
  // to it.
  let wallet = store.data.money.wallets.find((w) => w.accountId === accountId);
  if (!wallet) {
    wallet = {
      accountId,
      balanceCents: 0,
      reviewCents: 0,
      ali: { type: 1 },
      weixin: { type: 2 },
      walletPassword: null,
      withdrawals: [],
      bills: [],
      bondCents: 0,
      pledges: [],
    };
    // Without this the next call would make another empty wallet and lose what the caller wrote to
    // this one.
    store.data.money.wallets.push(wallet);
  }
  return wallet;
}
