/*
 * Checks how ErrorNotifier turns an answer's code into an error type and message, and when that
 * record is kept or cleared.
 */
import { describe, expect, it } from 'vitest';
import { BaseModel } from '../api/service/base_model';
import { ErrorNotifier } from './error_notifier';
import { ErrorType } from '../utils/error_type';

/**
 * recordFailure and clearError are protected, so a subclass reaches them the way a tab would:
 * clear or record first, then notify.
 */
class TabNotifier extends ErrorNotifier {
  load(answer: BaseModel): void {
    if (answer.isSuccess) this.clearError();
    else this.recordFailure(answer);
    this.notifyListeners();
  }
}

describe('ErrorNotifier', () => {
  // The message is kept only for the api type; for the others it stays null although the answer
  // carries one.
  it.each([
    ['10000', ErrorType.connectTimeout, null],
    ['10001', ErrorType.sendTimeout, null],
    ['10002', ErrorType.receiveTimeout, null],
    ['10003', ErrorType.response, null],
    ['10004', ErrorType.other, null],
    ['10005', ErrorType.other, null],
    ['70000', ErrorType.api, '没有权限'],
  ])('records code %s as %s', (code, type, msg) => {
    const n = new TabNotifier();
    n.load(new BaseModel(code, '没有权限', null));
    expect([n.errorType, n.errorMsg]).toEqual([type, msg]);
  });

  it('leaves the record alone for codes outside the table, clears it on success and on reload', () => {
    const n = new TabNotifier();
    let notified = 0;
    n.addListener(() => notified++);
    n.load(new BaseModel('10003', null, null));
    n.load(new BaseModel('50001', '其他', null));
    expect(n.errorType).toBe(ErrorType.response);
    n.load(new BaseModel('40000', null, {}));
    expect(n.errorType).toBeNull();
    n.load(new BaseModel('70000', '拒绝', null));
    n.reload();
    // The four loads notify once each, even the one whose code changed nothing; reload adds no
    // call.
    expect([n.errorType, n.errorMsg, notified]).toEqual([null, null, 4]);
  });
});
