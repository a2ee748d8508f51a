// The seeded sign-in accounts: the demo partner and one member of its staff.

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
};

export const seedAccounts: readonly Account[] = [
  {
    id: 1,
    phone: '13800138000',
    password: '123456',
    level: 0,
    name: '张伟',
    face: 'https://picsum.photos/seed/partner-1/200/200',
    identity: '110101198805061234',
    time: '2023-03-15 09:30:00',
    account_type: '城市合伙人',
    is_pass: 1,
  },
  {
    id: 2,
    phone: '13900139000',
    password: '123456',
    level: 1,
    name: '李娜',
    face: 'https://picsum.photos/seed/staff-2/200/200',
    identity: '440106199203154321',
    time: '2023-06-01 14:00:00',
    account_type: '合伙人员工',
    is_pass: 0,
  },
];
