/*
 * Pins the exact text for a missing entity and for a null name or phone, including the trailing
 * space that remains when there is no phone.
 */
import { describe, expect, it } from 'vitest';
import { FollowRecordEntity } from '../../../entity/common/follow_record_entity';
import { responsibleText } from './tab_follow_record';

const entity = (name: string | null, phone: string | null) =>
  Object.assign(new FollowRecordEntity(), { name, phone });

describe('responsibleText', () => {
  it.each([
    [null, '责任人: '],
    [entity('李娜', '139'), '责任人: 李娜 139'],
    [entity(null, '139'), '责任人: 无 139'],
    [entity('李娜', null), '责任人: 李娜 '],
  ])('%o → %s', (e, text) => expect(responsibleText(e)).toBe(text));
});
