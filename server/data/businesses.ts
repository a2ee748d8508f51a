// Seeded businesses (the add-business form's keys, plus id, owner and time).

export type Business = {
  id: number;
  phone: string;
  /** Business category id (商家类别). */
  employer_type: string;
  /** Business type id (商家类型). */
  employer_type_name: string;
  province_id: string;
  city_id: string;
  area_id: string;
  /** Contact person. */
  name: string;
  /** Business name. */
  nickname: string;
  remark: string;
  admin_id: number;
  created_at: string;
};

export const seedBusinesses: readonly Business[] = [
  {
    id: 1,
    phone: '13700001111',
    employer_type: '1',
    employer_type_name: '2',
    province_id: '440000',
    city_id: '440100',
    area_id: '440106',
    name: '陈明',
    nickname: '鑫盛装饰',
    remark: '老客户推荐',
    admin_id: 2,
    created_at: '2024-05-10 10:20:00',
  },
  {
    id: 2,
    phone: '13700002222',
    employer_type: '2',
    employer_type_name: '2',
    province_id: '440000',
    city_id: '440300',
    area_id: '440305',
    name: '刘芳',
    nickname: '安居物业',
    remark: '',
    admin_id: 3,
    created_at: '2024-05-22 15:45:00',
  },
  {
    id: 3,
    phone: '13700003333',
    employer_type: '3',
    employer_type_name: '1',
    province_id: '330000',
    city_id: '330100',
    area_id: '330106',
    name: '赵磊',
    nickname: '洁家家政',
    remark: '',
    admin_id: 2,
    created_at: '2024-06-02 09:00:00',
  },
];
