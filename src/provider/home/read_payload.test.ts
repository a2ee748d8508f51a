/*
 * Runs readPayload with the real master list reader over one good answer and three that give null.
 * The toast is replaced by a spy, so each case can tell a silent refusal from an unreadable
 * payload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '../../api/service/base_model';
import * as toast from '../../utils/toast';
import { masterListEntityFromJson } from '../../entity/home/master/master_list_entity';
import { readPayload } from './read_payload';

// The spies sit on shared modules; without restoring them, calls of one case could count in the
// next.
afterEach(() => vi.restoreAllMocks());

describe('readPayload', () => {
  it.each([
    ['a readable payload', new BaseModel('40000', '', { data: [{ id: 1 }], total: 1 }), 1, 0],
    ['a refusal (the request layer has told why)', new BaseModel('70000', '不行', { data: [] }), null, 0],
    ['a payload of the wrong type', new BaseModel('40000', '', { data: [{ id: '1' }] }), null, 1],
    ['a payload that is no object', new BaseModel('40000', '', null), null, 1],
  ])('%s', (_, answer, total, toasts) => {
    const shown = vi.spyOn(toast, 'showOnlyToast').mockReturnValue({ dismiss: () => {} } as never);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // A null entity makes the optional chain undefined, which toBe would not accept as null.
    expect(readPayload(answer, masterListEntityFromJson)?.total ?? null).toBe(total);
    expect(shown).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(shown).toHaveBeenCalledWith('未知错误');
  });
});
