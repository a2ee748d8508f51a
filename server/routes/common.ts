// Shared records of CommonNotifier: agreements, the region tree, service
// categories and the business filter options.

import { refuse, type Registry } from '../registry';

export default function common(r: Registry): void {
  r.publicRoute(
    '/partner/agreement',
    ({ fields, store }) => store.data.agreements[fields.type ?? ''] ?? refuse('协议不存在'),
  );

  r.route('/partner/home/get_city_info', ({ store }) => store.data.regions, { codeAs: 'number' });

  r.route('/partner/home/service', ({ store }) => store.data.categories);

  r.route('/partner/user/employer_filtrate', ({ store }) => store.data.filtrate, { codeAs: 'number' });
}
