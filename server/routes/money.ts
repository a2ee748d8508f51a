// The money area: wallet figures, payout accounts and their binding, the identity check and the
// wallet password, withdrawals, bills and the bond. Everything is the token's own account's; an id
// of another account's record is refused.

import { refuse, type HandlerRequest, type Registry } from '../registry';
import { billIcons, walletOf, yuan, type Bill, type Wallet } from '../data/money';
import { lastSmsScene } from './account';
import { pageOf, paged } from './util';

/** How long a passed identity check allows changing an existing wallet password. */
const verifiedForMs = 15 * 60_000;

/** A positive decimal text with at most two decimals, in cents; null otherwise. */
export function centsOfText(text: string | undefined): number | null {
  // Accepts digits with an optional dot and one or two decimals, so "12.5" and "12" match while
  // "-5", ".5", "12." and "1.234" give null. "0" matches and yields 0, which the withdrawal route
  // turns away with its own check.
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text ?? '');
  if (!m) return null;
  // Padding on the right makes the decimals tenths first: "12.5" becomes 1200 + 50 = 1250, where
  // an unpadded "5" would give 1205. Taking the two parts apart keeps the sum in whole numbers,
  // with no fraction to round.
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/**
 * The account comes from the request's token and not from a field, so a caller can't name another
 * wallet. The routes below change the returned object in place and have no separate save step.
 */
const wallet = (req: HandlerRequest) => walletOf(req.store, req.account.id);

/** The month a bill falls in, as [year, month 1-12]. */
function monthOf(bill: Bill, now: number): [number, number] {
  const d = new Date(now);
  // Counts months since year 0, so going back across New Year needs no special case. In January
  // 2026 with monthsAgo 2 this is 24312 - 2 = 24310, which splits into year 2025 and remainder 10,
  // hence November 2025.
  const m = d.getFullYear() * 12 + d.getMonth() - bill.monthsAgo;
  return [Math.floor(m / 12), (m % 12) + 1];
}

/** "2026-5" and "2026-05" both name May 2026; absent names the current month. */
function askedMonth(time: string | undefined, now: number): [number, number] | null {
  // An empty text counts as absent too. The month is taken in local time, as in monthOf, so that
  // the two agree on what the current month is.
  if (!time) {
    const d = new Date(now);
    return [d.getFullYear(), d.getMonth() + 1];
  }
  const m = /^(\d{4})-(\d{1,2})$/.exec(time);
  if (!m) return null;
  const month = Number(m[2]);
  // The pattern lets any one or two digits through, so "2026-0" and "2026-13" are stopped here. A
  // null makes the bill list refuse the request.
  return month >= 1 && month <= 12 ? [Number(m[1]), month] : null;
}

/**
 * Bills store their month relative to now, so the text is worked out on each call. Seen in March
 * 2026, a bill with monthsAgo 1, day 5 and clock "09:30:00" reads "2026-02-05 09:30:00".
 */
function createdAt(bill: Bill, now: number): string {
  const [y, m] = monthOf(bill, now);
  return `${y}-${String(m).padStart(2, '0')}-${String(bill.day).padStart(2, '0')} ${bill.clock}`;
}

/**
 * Null for a missing id or one that isn't all digits. The detail routes compare with ===, so null
 * matches no numeric id and ends in their "not found" refusal.
 */
function idOf(fields: Record<string, string>): number | null {
  return /^\d+$/.test(fields.id ?? '') ? Number(fields.id) : null;
}

/**
 * Names the four fields one by one, so a field added to the stored binding later doesn't reach the
 * app unless it is added here as well.
 */
function account(a: Wallet['ali']) {
  return { type: a.type, userid: a.userid, truename: a.truename, avatar: a.avatar };
}

export default function money(r: Registry): void {
  r.route('/partner/money/wallet', (req) => {
    const w = wallet(req);
    // The amount under review travels as a number.
    return { balance: yuan(w.balanceCents), profit: w.reviewCents / 100 };
  });

  r.route('/partner/money/get_binding_info', (req) => {
    const w = wallet(req);
    return { ali: account(w.ali), weixin: account(w.weixin) };
  });

  // Answers one text of key=value pairs joined by "&". Only target_id varies with the account, and
  // nothing is stored.
  r.route('/partner/money/get_ali_info', ({ account: a }) =>
    // Signed by the server, so the app holds no Alipay key; the user's grant comes back later.
    [
      'apiname=com.alipay.account.auth',
      'app_id=2021000000000000',
      'app_name=mc',
      'auth_type=AUTHACCOUNT',
      'biz_type=openservice',
      'method=alipay.open.auth.sdk.code.get',
      'pid=2088000000000000',
      'product_id=APP_FAST_LOGIN',
      'scope=kuaijie',
      'sign_type=RSA2',
      `target_id=standin${a.id}`,
      'sign=standin',
    ].join('&'),
  );

  r.route(
    '/partner/money/binding',
    (req) => {
      const { code, type } = req.fields;
      // The type is compared as text: "1" is Alipay and "2" is WeChat. The withdrawal routes use
      // the same numbering, so the two must change together.
      if (type !== '1' && type !== '2') return refuse('账户类型错误');
      if (!code) return refuse('授权码不能为空');
      // A code beginning with "bad" takes the failed-grant path, which lets a client reach that
      // message at will.
      if (code.startsWith('bad')) return refuse('授权失败，请重试');
      const w = wallet(req);
      // The holder's name and picture come from the account, not from the request. A defined
      // userid is what marks a way as bound for withdraw_info and click_withdraw. Its number is
      // drawn from the counter that also numbers withdrawals and their bills.
      const bound = {
        type: Number(type),
        userid: req.store.data.money.nextId++,
        truename: req.account.name,
        avatar: req.account.face,
      };
      if (type === '1') w.ali = bound;
      else w.weixin = bound;
      return null;
    },
    { msg: '绑定成功' },
  );

  r.route('/partner/money/verify_identity', (req) => {
    const { identification, name } = req.fields;
    if (!identification || !name) return refuse('请填写完整的身份信息');
    const a = req.account;
    // An account with no identity on record is refused whatever is sent. Number and name must both
    // match, and the message doesn't tell which one failed.
    if (!a.identity || identification !== a.identity || name !== a.name) return refuse('身份信息不匹配');
    // Token and time are kept together because update_wallet_pass accepts the check only from the
    // same sign-in and only for a limited time. A new check overwrites the earlier one.
    wallet(req).verified = { token: req.token, at: req.now() };
    return null;
  });

  r.route(
    '/partner/money/update_wallet_pass',
    (req) => {
      const { phone = '', captcha = '', wallet_password: password = '' } = req.fields;
      const a = req.account;
      if (phone !== a.phone) return refuse('手机号与当前账号不符');
      if (!captcha) return refuse('请输入验证码');
      // The code has to be the one stored for this phone, and the last message must have been sent
      // for scene "1", so a code requested for another purpose doesn't count.
      if (req.store.smsCodes.get(phone) !== captcha || lastSmsScene(req.store, phone) !== '1')
        return refuse('验证码错误');
      if (!/^\d{6}$/.test(password)) return refuse('请输入6位数字密码');
      const w = wallet(req);
      // Replacing a password needs a fresh identity check on this sign-in.
      const verified = w.verified;
      // A first password skips this check, since there is nothing to replace. Otherwise a check
      // passed at 10:00:00 serves up to and including 10:15:00. With no check on record the token
      // comparison is false, so verified.at isn't read.
      if (
        w.walletPassword !== null &&
        !(verified?.token === req.token && req.now() - verified.at <= verifiedForMs)
      )
        return refuse('请先验证本人身份');
      // The code is used up only after every check has passed, so a refusal for a malformed
      // password leaves it valid for another try. Clearing verified below makes the next change
      // need a new identity check.
      req.store.smsCodes.delete(phone);
      w.walletPassword = password;
      w.verified = undefined;
      a.is_pass = 1;
      return null;
    },
    { msg: '修改成功' },
  );

  r.route('/partner/money/withdraw_info', (req) => {
    const w = wallet(req);
    const ways = [];
    // Only bound accounts are offered, so the list may be empty. The type given here is what
    // click_withdraw expects back, as text.
    if (w.ali.userid !== undefined)
      ways.push({ icon: '', type: 1, name: `支付宝(${w.ali.truename ?? ''})`, predict: '预计2小时内到账' });
    if (w.weixin.userid !== undefined)
      ways.push({ icon: '', type: 2, name: `微信(${w.weixin.truename ?? ''})`, predict: '预计2小时内到账' });
    return {
      banging: ways,
      balance: yuan(w.balanceCents),
      master_settle_proportion: 0.08,
      title: '提现说明',
      content: '1. 每笔提现金额不低于0.01元；\n2. 提现申请审核通过后到账；\n3. 如有疑问请联系客服。',
    };
  });

  r.route(
    '/partner/money/click_withdraw',
    (req) => {
      const { price, type, password } = req.fields;
      const w = wallet(req);
      const cents = centsOfText(price);
      // Every refusal in this route comes before the first write, so a refused request leaves
      // balance, lists and the id counter as they were.
      if (cents === null || cents <= 0) return refuse('请输入正确的提现金额');
      // Both sides are whole cents, so withdrawing exactly the full balance is allowed.
      if (cents > w.balanceCents) return refuse('提现金额不能大于余额');
      const way = type === '1' ? w.ali : type === '2' ? w.weixin : null;
      if (!way || way.userid === undefined) return refuse('请选择提现账户');
      if (w.walletPassword === null) return refuse('请先设置钱包密码');
      if (password !== w.walletPassword) return refuse('支付密码错误');
      // The amount moves from one figure to the other and their sum stays the same: 30.5 out of a
      // balance of 10000 cents leaves 6950 and adds 3050 under review.
      w.balanceCents -= cents;
      w.reviewCents += cents;
      const id = req.store.data.money.nextId++;
      const d = new Date(req.now());
      const stamp = d.toISOString().slice(0, 19).replace('T', ' ');
      const name = type === '1' ? '支付宝' : '微信';
      // Put at the front because the withdrawal list is paged as stored, without sorting.
      w.withdrawals.unshift({
        id,
        cents,
        bank_id: Number(type),
        created_at: stamp,
        status: 2,
        title: '提现',
        name,
      });
      // The same withdrawal also appears as a bill with its own id. The negative cents make it an
      // expense, and monthsAgo 0 places it in the current month.
      w.bills.unshift({
        id: req.store.data.money.nextId++,
        title: `提现-${name}`,
        remark: '提现',
        cents: -cents,
        state: 2,
        status: 2,
        monthsAgo: 0,
        day: d.getDate(),
        clock: stamp.slice(11),
        icon: billIcons.withdraw,
        info: [
          { key: '提现方式', value: name },
          { key: '提现状态', value: '审核中' },
        ],
      });
      return null;
    },
    { msg: '提现申请已提交' },
  );

  r.route('/partner/money/withdraw', (req) => {
    // The total sent below is the length of the whole list, not of the page, so the app can tell
    // whether more pages follow.
    const list = wallet(req).withdrawals;
    return {
      data: paged(list, pageOf(req.fields)).map((x) => ({
        id: x.id,
        profit: yuan(x.cents),
        bank_id: x.bank_id,
        created_at: x.created_at,
        status: x.status,
        title: x.title,
        name: x.name,
        cause: x.cause,
      })),
      total: list.length,
    };
  });

  r.route('/partner/money/income_choose', ({ store }) => store.data.money.billTypes);

  r.route('/partner/money/income_detail_list', (req) => {
    const { fields, now } = req;
    const month = askedMonth(fields.time, now());
    if (!month) return refuse('时间格式错误');
    // Absent or empty means no status filter. A text that isn't a number becomes NaN, which equals
    // no status, so the list comes out empty instead of being refused.
    const status = fields.status ? Number(fields.status) : null;
    // Month and status are applied before paging, so total counts the matching bills only.
    const list = wallet(req).bills.filter((b) => {
      const [y, m] = monthOf(b, now());
      return y === month[0] && m === month[1] && (status === null || b.status === status);
    });
    return {
      data: paged(list, pageOf(fields)).map((b) => ({
        id: b.id,
        title: b.title,
        remark: b.remark,
        // Neither income nor expense reads "0".
        profit: b.cents === 0 ? '0' : b.cents > 0 ? `+${yuan(b.cents)}` : yuan(b.cents),
        state: b.state,
        created_at: createdAt(b, now()),
        status: b.status,
        icon: b.icon,
      })),
      total: list.length,
    };
  });

  r.route('/partner/money/income_detail', (req) => {
    const id = idOf(req.fields);
    const bill = wallet(req).bills.find((b) => b.id === id);
    if (!bill) return refuse('记录不存在');
    const at = createdAt(bill, req.now());
    // The entry time is replaced with the computed one, so that it agrees with the bill list. The
    // row is copied first, which leaves the stored bill untouched.
    const rows = bill.info.map((row) => (row.key === '入账时间' ? { ...row, value: at } : row));
    return {
      price: bill.cents > 0 ? `+${yuan(bill.cents)}` : yuan(bill.cents),
      title: bill.title,
      info: { title: '收支信息', detail: rows },
      ...(bill.order ? { order: { title: '订单信息', detail: bill.order } } : {}),
    };
  });

  r.route('/partner/money/pledge', (req) => {
    const w = wallet(req);
    // A missing type becomes NaN and is refused along with every number but 1 and 3.
    const type = Number(req.fields.type);
    if (type !== 1 && type !== 3) return refuse('记录类型错误');
    const list = w.pledges.filter((p) => p.type === type);
    return {
      data: paged(list, pageOf(req.fields)).map((p) => ({
        id: p.id,
        price: yuan(p.cents),
        type: p.type,
        created_at: p.created_at,
        title: p.title,
      })),
      total: list.length,
      bond: yuan(w.bondCents),
    };
  });

  r.route('/partner/money/pledge_detail', (req) => {
    const id = idOf(req.fields);
    // Records of type 1 have no detail page and are answered like an unknown id.
    const pledge = wallet(req).pledges.find((p) => p.id === id && p.type !== 1);
    if (!pledge) return refuse('记录不存在');
    return { title: pledge.title, price: yuan(pledge.cents), data: pledge.detail ?? [] };
  });
}
