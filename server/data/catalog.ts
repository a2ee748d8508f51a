// Seeded option lists and texts: service categories, business filter options, agreements and
// the version record.

export type Option = { id: number | string; name: string; select?: number };

/** "/partner/home/service" (CategoryEntity); one entry lacks "select". */
export const seedCategories: readonly Option[] = [
  { id: 1, name: '家电维修', select: 0 },
  { id: '2', name: '管道疏通', select: 0 },
  { id: 3, name: '水电安装' },
  { id: 4, name: '门窗维修', select: 0 },
  { id: 5, name: '墙面翻新', select: 0 },
  { id: 6, name: '家具安装', select: 0 },
];

export type BusinessFiltrate = { filtrate: Option[]; service: Option[]; admin: Option[] };

/** "/partner/user/employer_filtrate": business types, business categories, staff members. */
export const seedFiltrate: BusinessFiltrate = {
  filtrate: [
    { id: 1, select: 0, name: '个人商家' },
    { id: 2, select: 0, name: '企业商家' },
    { id: 3, name: '个体工商户' },
  ],
  service: [
    { id: 1, select: 0, name: '装修公司' },
    { id: 2, select: 0, name: '物业公司' },
    { id: 3, select: 0, name: '家政公司' },
    { id: 4, select: 0, name: '建材门店' },
  ],
  admin: [
    { id: 2, select: 0, name: '李娜' },
    { id: 3, select: 0, name: '王强' },
  ],
};

export type Agreement = { id: number; title: string; content: string };

/** "/partner/agreement" by type: 1 privacy policy (HTML), 2 user agreement (an address), 3 agent notice (HTML). */
export const seedAgreements: Readonly<Record<string, Agreement>> = {
  '1': {
    id: 1,
    title: '隐私政策',
    content:
      '<h3>岚屿通隐私政策</h3>' +
      '<p>更新日期：2024年1月1日</p>' +
      '<p>我们非常重视您的个人信息和隐私保护。本政策说明我们如何收集、使用、存储和保护您的个人信息。</p>' +
      '<h4>一、我们收集的信息</h4>' +
      '<p>为向您提供服务，我们会收集您的手机号码、设备信息及您在使用服务时主动提供的信息。</p>' +
      '<h4>二、信息的使用</h4>' +
      '<p>我们仅在实现服务功能所必需的范围内使用您的信息，不会向第三方出售您的个人信息。</p>' +
      '<h4>三、联系我们</h4>' +
      '<p>如有疑问，请拨打客服电话 400-000-0000。</p>',
  },
  '2': { id: 2, title: '用户协议', content: 'https://www.example.com/agreement/user.html' },
  '3': {
    id: 3,
    title: '代理须知',
    content:
      '<h3>合伙人代理须知</h3>' +
      '<ol><li>合伙人须遵守平台各项服务规范，不得私下收取客户费用。</li>' +
      '<li>合伙人负责所辖区域内师傅与商家的拓展与管理。</li>' +
      '<li>保证金在合作终止并结清后全额退还。</li></ol>',
  },
};

export type VersionRecord = { downloadurl: string; explain: string; is_open: boolean; update: number };

/** "/partner/home/version": no update by default; tests script the other forms. */
export function seedVersion(origin: string): VersionRecord {
  return {
    downloadurl: `${origin}/download/partner.apk`,
    explain: '1. 优化用户体验\n2. 修复已知问题',
    is_open: false,
    update: 0,
  };
}
