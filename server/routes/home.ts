// Home area: the version check and the home tab's data (filled in by later work).

import type { Registry } from '../registry';
import { seedVersion } from '../data/catalog';

export default function home(r: Registry): void {
  r.route('/partner/home/version', ({ origin }) => ({ version: seedVersion(origin) }), { codeAs: 'number' });

  r.route('/partner/home/home', () => ({}), { codeAs: 'number' });
}
