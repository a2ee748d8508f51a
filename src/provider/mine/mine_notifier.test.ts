/*
 * Drives the tab's notifier against a stubbed request layer and in-memory stores. A load sends two
 * requests at once, and each answer has its own effect: the person record decides the tab error
 * and the cached user, the figures fill `mineHomeEntity` or their own error. The listener counts
 * show that a load notifies once, after both answers. Later groups hold an answer back with an
 * unresolved promise to test overlapping loads and disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/api';
import { BaseModel } from '../../api/service/base_model';
import { Request } from '../../api/service/request';
import { memoryBackend } from '../../test/memory_backend';
import { ErrorType } from '../../utils/error_type';
import type { Json } from '../../utils/json_reader';
import { PrefKeys, SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { MineNotifier } from './mine_notifier';

const person = { name: '张伟', phone: '13800138000', identity: '110101198805061234', is_pass: 1 };
/**
 * The balance is text here and the bond a number; the entity is expected to hold 12.3 and 3000,
 * both as numbers.
 */
const figures = { name: '张伟', balance: '12.3', bond: 3000, total: 1234.5 };

const ok = (data: Json) => new BaseModel('40000', '', data);
const fail = (code: string, msg: string | null = null) => new BaseModel(code, msg, null);

type Answers = { person: BaseModel | Promise<BaseModel>; figures: BaseModel | Promise<BaseModel> };

/** Answers the two requests by path. */
function serve(answers: Answers) {
  // Calling this again within a test swaps the answers of the existing spy, so recorded calls add
  // up across both. A path other than the two throws, so an unexpected request fails the load
  // instead of passing silently.
  return vi.spyOn(Request.instance, 'postForm').mockImplementation(async (path) => {
    if (path === Api.personInfo) return answers.person;
    if (path === Api.mineHome) return answers.figures;
    throw new Error(`unexpected ${path}`);
  });
}

function watched() {
  const notifier = new MineNotifier();
  const listener = vi.fn();
  notifier.addListener(listener);
  return { notifier, listener };
}

// Fresh backends for each test keep a cached user record from leaking into the next one. The
// instance is awaited because the tests read and write the store synchronously.
beforeEach(async () => {
  SharedPreferencesUtil.resetForTest({ plain: memoryBackend(), secure: memoryBackend() });
  await SharedPreferencesUtil.getInstance();
});
afterEach(() => vi.restoreAllMocks());

describe('MineNotifier.getUserInfo', () => {
  // The result is true only when both answers are usable. In the last row the figures request
  // succeeds, but its data is the text "x" and not a map, so the load still counts as failed.
  it.each([
    ['both answered', { person: ok(person), figures: ok(figures) }, true],
    ['the person record failed', { person: fail('70000'), figures: ok(figures) }, false],
    ['the figures failed', { person: ok(person), figures: fail('10003') }, false],
    ['the figures are unreadable', { person: ok(person), figures: ok('x') }, false],
  ])('answers how it went for the pull-down: %s', async (_, answers, expected) => {
    serve(answers);
    expect(await new MineNotifier().getUserInfo()).toBe(expected);
  });

  it('sends both requests with empty forms, keeps the figures, caches the record and notifies once', async () => {
    const post = serve({ person: ok(person), figures: ok(figures) });
    const { notifier, listener } = watched();
    await notifier.getUserInfo();
    // Each call is recorded with the path alone, so adding even an empty form argument would fail
    // here.
    expect(post.mock.calls).toEqual([[Api.personInfo], [Api.mineHome]]);
    expect(notifier.mineHomeEntity).toMatchObject({ balance: 12.3, bond: 3000, total: 1234.5 });
    expect(JSON.parse(SharedPreferencesUtil.getValue('', PrefKeys.user))).toEqual(person);
    expect(notifier.errorType).toBeNull();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Only the "70000" row keeps the server's message, as the `api` type is the one shown with its
  // own text. The other rows pass the same message in and expect null.
  it.each([
    ['10000', ErrorType.connectTimeout, null],
    ['10001', ErrorType.sendTimeout, null],
    ['10002', ErrorType.receiveTimeout, null],
    ['10003', ErrorType.response, null],
    ['10004', ErrorType.other, null],
    ['10005', ErrorType.other, null],
    ['70000', ErrorType.api, '账号已停用'],
  ])('records a failed person record %s as %s and keeps the cached record', async (code, type, msg) => {
    void SharedPreferencesUtil.saveUser('{"phone":"13800138000"}');
    serve({ person: fail(code, '账号已停用'), figures: ok(figures) });
    const { notifier, listener } = watched();
    await notifier.getUserInfo();
    expect([notifier.errorType, notifier.errorMsg]).toEqual([type, msg]);
    // The figures are kept for after the retry.
    expect(notifier.mineHomeEntity?.bond).toBe(3000);
    expect(SharedPreferencesUtil.getValue('', PrefKeys.user)).toBe('{"phone":"13800138000"}');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Code "60000" maps to no error type, so the failed record leaves `errorType` as it was, here
  // null.
  it('records nothing for a code outside the table', async () => {
    serve({ person: fail('60000'), figures: ok(figures) });
    const { notifier } = watched();
    await notifier.getUserInfo();
    expect(notifier.errorType).toBeNull();
  });

  it('keeps the earlier figures and shows no error when only the figures fail', async () => {
    const { notifier, listener } = watched();
    serve({ person: ok(person), figures: ok(figures) });
    await notifier.getUserInfo();
    const first = notifier.mineHomeEntity;
    // The person record succeeds again, so only the figures differ. Because an entity is already
    // held, the failure branch is skipped and the very same object stays in place, which the
    // identity check below proves.
    serve({ person: ok(person), figures: fail('10002') });
    await notifier.getUserInfo();
    expect(notifier.mineHomeEntity).toBe(first);
    expect([notifier.errorType, notifier.figuresErrorType]).toEqual([null, null]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // With no figures held, the failure goes to `figuresErrorType` and `figuresErrorMsg`. The tab's
  // own `errorType` stays null since the person record arrived, and the next successful figures
  // clear the separate error.
  it('offers a retry when the very first figures fail, without recording a tab error', async () => {
    serve({ person: ok(person), figures: fail('70000', '系统繁忙') });
    const { notifier } = watched();
    await notifier.getUserInfo();
    expect(notifier.errorType).toBeNull();
    expect([notifier.figuresErrorType, notifier.figuresErrorMsg]).toEqual([ErrorType.api, '系统繁忙']);
    serve({ person: ok(person), figures: ok(figures) });
    await notifier.getUserInfo();
    expect(notifier.figuresErrorType).toBeNull();
    expect(notifier.mineHomeEntity).not.toBeNull();
  });

  it('clears a recorded error on the next successful person record', async () => {
    serve({ person: fail('10001'), figures: ok(figures) });
    const { notifier } = watched();
    await notifier.getUserInfo();
    expect(notifier.errorType).toBe(ErrorType.sendTimeout);
    // The figures fail in this round on purpose: the tab error must clear on the strength of the
    // person record alone.
    serve({ person: ok(person), figures: fail('10001') });
    await notifier.getUserInfo();
    expect(notifier.errorType).toBeNull();
  });

  it('keeps only the answers of the latest of overlapping calls', async () => {
    let answerOld!: (m: BaseModel) => void;
    const oldPerson = new Promise<BaseModel>((r) => (answerOld = r));
    serve({ person: oldPerson, figures: ok({ name: '张伟', balance: 1 }) });
    const { notifier, listener } = watched();
    // This load calls the stub before its first await, so it is already bound to the pending
    // person answer when the next line but one installs new answers.
    const older = notifier.getUserInfo();
    serve({ person: ok({ phone: '13900139000' }), figures: ok({ name: '李娜', balance: 2 }) });
    await notifier.getUserInfo();
    // The older load finishes last, with the other account's phone. Its turn has passed, so it
    // writes neither the figures nor the cached record.
    answerOld(ok({ phone: '13800138000' }));
    await older;
    expect(notifier.mineHomeEntity?.name).toBe('李娜');
    expect(SharedPreferencesUtil.getUser()?.phone).toBe('13900139000');
    // A superseded load stores nothing but still notifies, hence two calls and not one.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('MineNotifier.dispose', () => {
  it("drops the answers still on their way: the old account's record is not cached", async () => {
    let answer!: (m: BaseModel) => void;
    serve({ person: new Promise<BaseModel>((r) => (answer = r)), figures: ok(figures) });
    const { notifier } = watched();
    const load = notifier.getUserInfo();
    // Disposal comes while the person answer is pending and cancels the load's turn. When the
    // answer arrives, the load runs to its end without storing anything.
    notifier.dispose();
    answer(ok(person));
    await load;
    // Store writes are not awaited by the notifier, so pending ones are flushed before the check
    // that no record was saved.
    await SharedPreferencesUtil.flush();
    expect([SharedPreferencesUtil.getUser(), notifier.mineHomeEntity]).toEqual([null, null]);
  });
});

describe('MineNotifier.reload', () => {
  it('clears the errors at once, without notifying, then loads again', async () => {
    serve({ person: fail('10001'), figures: fail('10001') });
    const { notifier, listener } = watched();
    await notifier.getUserInfo();
    const post = serve({ person: ok(person), figures: ok(figures) });
    notifier.reload();
    expect([notifier.errorType, notifier.figuresErrorType]).toEqual([null, null]);
    // Still the one notification of the first load: `reload` clears the errors silently, and the
    // second call comes only when the new answers are in.
    expect(listener).toHaveBeenCalledTimes(1);
    // `reload` returns before its load is done and hands back no promise, so the test has to poll
    // for the second notification.
    await vi.waitFor(() => expect(listener).toHaveBeenCalledTimes(2));
    // The same spy served the first call too.
    expect(post.mock.calls.slice(2)).toEqual([[Api.personInfo], [Api.mineHome]]);
    expect(notifier.mineHomeEntity).not.toBeNull();
  });
});
