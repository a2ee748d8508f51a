// The four ways of the order search: the tab's title, the form key of the keyword and the hint.

export type SearchKind = { readonly title: string; readonly searchKey: string; readonly hint: string };

export const searchKinds: readonly SearchKind[] = [
  { title: '搜客户', searchKey: 'client', hint: '请输入客户姓名、手机号' },
  { title: '搜商家', searchKey: 'employee_info', hint: '请输入商家名称、手机号' },
  { title: '搜师傅', searchKey: 'master_info', hint: '请输入师傅姓名、手机号' },
  { title: '订单号', searchKey: 'order_id', hint: '请输入订单号' },
];
