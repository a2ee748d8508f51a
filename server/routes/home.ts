// Home area: the version check, the home tab's banners and the figures of its four periods.

import { refuse, type Registry } from '../registry';
import { seedVersion } from '../data/catalog';

/** A banner picture that needs no network: a gradient with one line of text. */
function bannerImage(from: string, to: string, text: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="700" height="244">` +
    `<defs><linearGradient id="g"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="700" height="244" fill="url(#g)"/>` +
    `<text x="40" y="140" font-size="56" fill="#fff">${text}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** With a url and title, with a url but no title, and with neither. */
function banners() {
  return [
    {
      id: 1,
      sort: 3,
      title: '城市合伙人招募',
      img: bannerImage('#3C7EFE', '#73A9FF', '城市合伙人招募'),
      url: 'https://partner.example.com/news/recruit',
      href_model: '1',
    },
    {
      id: 2,
      sort: 2,
      img: bannerImage('#00A6F2', '#4276F1', '平台公告'),
      url: 'https://partner.example.com/news/notice',
      href_model: '1',
    },
    {
      id: 3,
      sort: 1,
      title: '安装服务',
      img: bannerImage('#FA4E54', '#FF9A8B', '安装服务'),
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

  r.route('/partner/home/home', () => ({ banner: banners() }), { codeAs: 'number' });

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
