// Follow-up records: the three paged lists and the two add endpoints.

import { refuse, type Registry } from '../registry';
import type { Store } from '../data/store';
import { chinaTime, followItem, stagesOf, type FollowKind, type FollowSubject } from '../data/follows';
import { missing, pageOf, paged } from './util';
import { ownMaster } from '../data/masters';
import type { SeededOrder } from '../data/orders';
import { ownBusiness } from './business';
import { ownOrder } from './order';
import { orderFollowSeed } from '../data/order_follows';

/** The subject's records, created empty (with the kind's stages) on first use. */
function subjectOf(store: Store, kind: FollowKind, id: string): FollowSubject {
  // The kind is part of the key because a business and a master may have the same id.
  const key = `${kind}:${id}`;
  let subject = store.data.follows.get(key);
  if (!subject) {
    // The stage list is copied so that a change to one subject's stages can't reach the others.
    subject = { name: null, phone: null, status: [...stagesOf[kind]], records: [] };
    // The stored object is the one the caller goes on to change, so records added to it are kept.
    store.data.follows.set(key, subject);
  }
  return subject;
}

/** An order's follow-ups, seeded on first use. */
function orderSubject(store: Store, order: SeededOrder): FollowSubject {
  // The prefix has to match the kind 3 that listOf uses to build its key, or the seeded records
  // would not be found.
  const key = `3:${order.item.order_id}`;
  let subject = store.data.follows.get(key);
  if (!subject) {
    // Seeding happens only while no entry exists; repeating it would discard the records added
    // since.
    subject = orderFollowSeed(order);
    store.data.follows.set(key, subject);
  }
  return subject;
}

function listOf(store: Store, kind: FollowKind, id: string, page: number) {
  // Reading stores nothing: a subject without an entry gets a temporary one with the same content
  // that subjectOf would create.
  const subject = store.data.follows.get(`${kind}:${id}`) ?? {
    name: null,
    phone: null,
    status: [...stagesOf[kind]],
    records: [],
  };
  return {
    data: paged(subject.records, page),
    total: subject.records.length,
    name: subject.name,
    phone: subject.phone,
    status: subject.status,
  };
}

export default function follow(r: Registry): void {
  r.route(
    '/partner/user/employer_follow',
    ({ fields, store, account }) => {
      const owned = ownBusiness(store, account, fields.id);
      // Ownership is settled before the records are read, since listOf itself checks nothing.
      return 'refusal' in owned ? owned : listOf(store, 1, fields.id, pageOf(fields));
    },
    { codeAs: 'number' },
  );

  r.route('/partner/user/master_follow', ({ fields, store, account }) => {
    if (!fields.id) return refuse('参数错误');
    if (!ownMaster(store.data.masters, account, fields.id)) return refuse('师傅不存在');
    return listOf(store, 2, fields.id, pageOf(fields));
  });

  r.route(
    '/partner/order/follow_up',
    (req) => {
      // The last argument is false for reading and true in follow_up_add, where the rule for the
      // order is stricter.
      const found = ownOrder(req, 'order_id', false);
      if ('refusal' in found) return found;
      // The result is dropped on purpose. The call makes sure the seeded records are stored,
      // because listOf would otherwise show an empty list on the first visit.
      orderSubject(req.store, found);
      return listOf(req.store, 3, found.item.order_id, pageOf(req.fields));
    },
    { codeAs: 'number' },
  );

  r.route(
    '/partner/user/add_follow',
    ({ fields, store, account, now }) => {
      // Type 1 means a business and 2 a master. Orders are of kind 3 and are added through
      // follow_up_add.
      if (fields.type !== '1' && fields.type !== '2') return refuse('跟进类型错误');
      const kind: FollowKind = fields.type === '1' ? 1 : 2;
      if (!fields.id) return refuse('参数错误');
      if (kind === 2 && !ownMaster(store.data.masters, account, fields.id)) return refuse('师傅不存在');
      if (kind === 1) {
        const owned = ownBusiness(store, account, fields.id);
        if ('refusal' in owned) return owned;
      }
      if (!fields.status) return refuse('请选择跟进阶段');
      if (!fields.content) return refuse('请输入跟进内容');
      // This comes after the ownership checks, so no entry is made for a foreign id. An unknown
      // stage may still leave an empty entry, which reads the same as none.
      const subject = subjectOf(store, kind, fields.id);
      // The form sends the stage's id here, while follow_up_add sends its name.
      const stage = subject.status.find((s) => String(s.id) === fields.status);
      if (!stage) return refuse('跟进阶段不存在');
      // The number is taken after the last check, so refusals leave no gaps. The same counter
      // serves businesses, masters and orders.
      const id = store.data.nextFollowId++;
      // New records go to the front, so page 1 starts with the one added last.
      subject.records.unshift(followItem(kind, id, stage, fields.content, chinaTime(now()), account.id));
      return null;
    },
    { codeAs: 'number', msg: '提交成功' },
  );

  r.route(
    '/partner/order/follow_up_add',
    (req) => {
      const { fields, store, account, now } = req;
      // One call covers the three fields, and the answer depends on which of them is reported: the
      // title and the content have their own texts, the order id gets the general one.
      const absent = missing(fields, ['order_id', 'title', 'content']);
      if (absent === 'title') return refuse('请选择跟进阶段');
      if (absent === 'content') return refuse('请输入跟进内容');
      if (absent) return refuse('参数错误');
      if (fields.type !== '3') return refuse('跟进类型错误');
      // Only the partner's own local orders take new records.
      const found = ownOrder(req, 'order_id', true);
      if ('refusal' in found) return found;
      // The order's history is seeded before the new record goes in; otherwise the first addition
      // would create an entry without it.
      const subject = orderSubject(store, found);
      // The title must equal a stage name exactly, and the stages are those of this order.
      const stage = subject.status.find((s) => s.name === fields.title);
      if (!stage) return refuse('跟进阶段不存在');
      const id = store.data.nextFollowId++;
      subject.records.unshift(followItem(3, id, stage, fields.content, chinaTime(now()), account.id));
      return null;
    },
    { msg: '提交成功' },
  );
}
