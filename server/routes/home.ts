// Home area: the version check, the home tab's banners and the figures of its four periods.

import { refuse, type Registry } from '../registry';
import { seedVersion } from '../data/catalog';
import { photoPrefix } from '../photos';

/** With a url and title, with a url but no title, and with neither. */
function banners(origin: string) {
  const picture = (name: string) => `${origin}${photoPrefix}${name}`;
  return [
    {
      id: 1,
      sort: 3,
      title: '城市合伙人招募',
      img: picture('banner-1.png'),
      url: 'https://partner.example.com/news/recruit',
      href_model: '1',
    },
    {
      id: 2,
      sort: 2,
      img: picture('banner-2.png'),
      url: 'https://partner.example.com/news/notice',
      href_model: '1',
    },
    {
      id: 3,
      sort: 1,
      title: '安装服务',
      img: picture('banner-3.png'),
      url: '',
      href_model: '0',
    },
  ];
}

/** The figures of each period: today shows five cells, so two rows; a value may come as text. */
const periodFigures: Record<number, { value: number | string; name: string }[]> = {
  1: [
    { value: 3, name: '新增师傅' },
    { value: 2, name: '新增商家' },
    { value: 12, name: '新增订单' },
    { value: '1280.50', name: '交易金额' },
    { value: 4, name: '完成订单' },
  ],
  2: [
    { value: 1, name: '新增师傅' },
    { value: 0, name: '新增商家' },
    { value: 9, name: '新增订单' },
  ],
  3: [
    { value: 18, name: '新增师傅' },
    { value: 7, name: '新增商家' },
    { value: 140, name: '新增订单' },
    { value: '15620.00', name: '交易金额' },
  ],
  4: [
    { value: 25, name: '新增师傅' },
    { value: 11, name: '新增商家' },
    { value: 210, name: '新增订单' },
    { value: '23008.80', name: '交易金额' },
  ],
};

/** The performance figures: four cells a period, the fourth in red on the page. */
function performanceFigures(type: number) {
  const base = periodFigures[type]!;
  return [0, 1, 2, 3].map((i) => base[i] ?? { value: 0, name: '完成订单' });
}

export function periodType(raw: string | undefined): number | null {
  const type = Number(raw);
  return raw !== undefined && Number.isInteger(type) && type >= 1 && type <= 4 ? type : null;
}

export default function home(r: Registry): void {
  r.route('/partner/home/version', ({ origin }) => ({ version: seedVersion(origin) }), { codeAs: 'number' });

  r.route('/partner/home/home', ({ origin }) => ({ banner: banners(origin) }), { codeAs: 'number' });

  r.route('/partner/home/statistics', ({ fields }) => {
    const type = periodType(fields.type);
    if (type === null) return refuse('参数错误');
    return { data: periodFigures[type] };
  });

  r.route('/partner/home/performance_manage', ({ fields }) => {
    const type = periodType(fields.type);
    if (type === null) return refuse('参数错误');
    return { data: performanceFigures(type) };
  });
}
