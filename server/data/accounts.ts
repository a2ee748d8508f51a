// The seeded sign-in accounts: the demo partner and one member of its staff, with what the
// account pages answer for each (profile, the "我的" figures, the agent information).

export type AgentItem = { name?: string; value?: string | number };

/** "/partner/user/agent_info": blocks of rows, and the income ratios. */
export type AgentInfo = { partner: { data: AgentItem[] }[]; income_ratio: AgentItem[] };

/** "/partner/user/my": money values come as numbers or as numeric texts. */
export type MineFigures = {
  name: string;
  face: string;
  label: string;
  balance: number | string;
  bond: number | string;
  total: number | string;
  this_month: number | string;
  last_month: number | string;
  today_price: number | string;
};

export type Account = {
  id: number;
  /** The login account: the phone number. */
  phone: string;
  password: string;
  /** 0 the partner's own account, 1 a staff account. */
  level: number;
  /** The profile (UserInfoEntity keys), for the areas that answer it. */
  name: string;
  face: string;
  identity: string;
  time: string;
  account_type: string;
  is_pass: number;
  figures: MineFigures;
  agent: AgentInfo;
};

/** A small avatar that needs no network: a coloured disc with one character. */
export function face(color: string, text: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" fill="${color}"/>` +
    `<text x="60" y="78" font-size="52" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const partnerFace = face('#3C7EFE', '张');
const staffFace = face('#FA4E54', '李');

/** The territory the partner runs; staff see the same blocks. */
const territory: AgentInfo['partner'] = [
  {
    data: [
      { name: '代理区域', value: '浙江省杭州市西湖区、滨江区' },
      { name: '代理级别', value: '区县合伙人' },
      { name: '签约时间', value: '2023-03-15' },
    ],
  },
  {
    data: [
      { name: '到期时间', value: '2026-03-14' },
      // Not yet assigned: the row shows an empty value.
      { name: '客户经理' },
    ],
  },
];

export const seedAccounts: readonly Account[] = [
  {
    id: 1,
    phone: '13800138000',
    password: '123456',
    level: 0,
    name: '张伟',
    face: partnerFace,
    identity: '110101198805061234',
    time: '2023-03-15 09:30:00',
    account_type: '城市合伙人',
    is_pass: 1,
    figures: {
      name: '张伟',
      face: partnerFace,
      label: '杭州市西湖区合伙人',
      balance: '12.3',
      bond: 3000,
      total: 1234.5,
      this_month: '320.00',
      last_month: 860.25,
      today_price: 45,
    },
    agent: {
      partner: territory,
      income_ratio: [
        { name: '订单分成', value: '8%' },
        { name: '商家推广', value: '5%' },
        // A ratio not set yet reads "无".
        { name: '师傅推广' },
      ],
    },
  },
  {
    id: 2,
    phone: '13900139000',
    password: '123456',
    level: 1,
    name: '李娜',
    face: staffFace,
    identity: '',
    time: '2023-06-01 14:00:00',
    account_type: '合伙人员工',
    is_pass: 0,
    figures: {
      name: '李娜',
      face: staffFace,
      label: '商家拓展专员',
      balance: 0,
      bond: 0,
      total: 0,
      this_month: 0,
      last_month: 0,
      today_price: 0,
    },
    agent: { partner: territory, income_ratio: [{ name: '订单分成', value: '8%' }] },
  },
];
