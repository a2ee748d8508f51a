// Seeded follow-up records of businesses (kind 1), masters (kind 2) and orders
// (kind 3): some subjects with more than one page, some with none, one with no stages.

export type FollowKind = 1 | 2 | 3;
export type FollowStage = { id: number; name: string };

/** FollowRecordItem: all nine keys are sent; those that do not apply to the kind are null. */
export type FollowItem = {
  id: number;
  content: string;
  created_at: string;
  admin_id: number;
  status: number | null;
  status_name: string | null;
  name: string | null;
  title: string | null;
  truename: string | null;
};

/** One subject's follow-ups: the person responsible, its stages and its records, newest first. */
export type FollowSubject = {
  name: string | null;
  phone: string | null;
  status: FollowStage[];
  records: FollowItem[];
};

export const stagesOf: Readonly<Record<FollowKind, readonly FollowStage[]>> = {
  1: [
    { id: 1, name: '初次沟通' },
    { id: 2, name: '意向洽谈' },
    { id: 3, name: '已签约' },
    { id: 4, name: '暂无意向' },
  ],
  2: [
    { id: 1, name: '电话沟通' },
    { id: 2, name: '上门拜访' },
    { id: 3, name: '已入驻' },
    { id: 4, name: '暂不合作' },
  ],
  3: [
    { id: 1, name: '已联系客户' },
    { id: 2, name: '已预约上门' },
    { id: 3, name: '施工中' },
    { id: 4, name: '已完工' },
  ],
};

export const staffNames: Readonly<Record<number, string>> = { 1: '张伟', 2: '李娜', 3: '王强' };

const notes = [
  '已电话联系，对方表示有合作意向，约定下周面谈。',
  '上门拜访，介绍了平台的服务流程和结算方式。',
  '对方询问保证金政策，已发送相关资料。',
  '客户反馈工期需要提前，已协调师傅调整时间。',
  '回访确认服务满意度，客户表示满意。',
  '暂时无法联系上，稍后再次跟进。',
];

/** "YYYY-MM-DD HH:mm:ss" in China time (UTC+8). */
export function chinaTime(ms: number): string {
  const d = new Date(ms + 8 * 3600 * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

/** Builds a follow-up item of the kind's shape. */
export function followItem(
  kind: FollowKind,
  id: number,
  stage: FollowStage,
  content: string,
  createdAt: string,
  adminId: number,
): FollowItem {
  const writer = staffNames[adminId] ?? `员工${adminId}`;
  return kind === 3
    ? {
        id,
        content,
        created_at: createdAt,
        admin_id: adminId,
        status: null,
        status_name: null,
        name: null,
        title: stage.name,
        truename: writer,
      }
    : {
        id,
        content,
        created_at: createdAt,
        admin_id: adminId,
        status: stage.id,
        status_name: stage.name,
        name: writer,
        title: null,
        truename: null,
      };
}

/** The seed, keyed "kind:id"; ids missing here have no records (and the kind's stages). */
export function seedFollows(): { subjects: Map<string, FollowSubject>; nextId: number } {
  const subjects = new Map<string, FollowSubject>();
  let nextId = 1;
  // The newest seeded record is of 2024-06-20 10:00 China time; older ones are a day apart.
  const newest = Date.UTC(2024, 5, 20, 2, 0, 0);
  const add = (
    kind: FollowKind,
    id: number,
    count: number,
    name: string | null,
    phone: string | null,
    stages = stagesOf[kind],
  ) => {
    const records: FollowItem[] = [];
    for (let i = 0; i < count; i++) {
      const stage = stagesOf[kind][i % stagesOf[kind].length];
      const created = chinaTime(newest - i * 86400 * 1000 - i * 1800 * 1000);
      records.push(followItem(kind, 0, stage, notes[i % notes.length], created, 2 + (i % 2)));
    }
    // Ids grow with age reversed, so the newest record has the highest id.
    for (let i = records.length - 1; i >= 0; i--) records[i].id = nextId++;
    subjects.set(`${kind}:${id}`, { name, phone, status: [...stages], records });
  };
  add(1, 1, 12, '李娜', '13900139000');
  add(1, 2, 3, '王强', '13600136000');
  add(1, 3, 0, '李娜', '13900139000');
  add(2, 1, 3, '李娜', '13900139000');
  add(2, 2, 0, '王强', '13600136000', []);
  add(2, 3, 10, '李娜', '13900139000');
  add(2, 4, 25, '王强', '13600136000');
  add(2, 5, 2, null, null);
  add(3, 1, 12, '李娜', '13900139000');
  add(3, 2, 2, null, null);
  add(3, 3, 0, '王强', '13600136000');
  return { subjects, nextId };
}
