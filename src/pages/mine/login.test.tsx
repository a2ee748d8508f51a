import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BaseModel } from '../../api/service/base_model';
import { Request } from '../../api/service/request';
import { CommonNotifier } from '../../provider/common/common_notifier';
import { HomeNotifier } from '../../provider/home/home_notifier';
import { MineNotifier } from '../../provider/mine/mine_notifier';
import { OrderNotifier } from '../../provider/order/order_notifier';
import { memoryBackend } from '../../test/memory_backend';
import { MultiProvider, provideNotifier } from '../../utils/notifier_provider';
import { noteLogin, resetSessionAccountsForTest } from '../../utils/session_account';
import { SharedPreferencesUtil } from '../../utils/shared_preferences_util';
import { RootPages } from '../../utils/root_pages';
import { Login } from './login';

// What the page does with the stack, in the order it happened, with what the notifiers are asked.
const calls = vi.hoisted(() => [] as string[]);
vi.mock('../../utils/navigator_util', async (original) => ({
  ...(await original<typeof import('../../utils/navigator_util')>()),
  popRoute: vi.fn(async (_route: unknown, result?: unknown) => {
    calls.push(`pop ${String(result)}`);
    return true;
  }),
  replaceWidget: vi.fn(async () => {
    calls.push('replace');
  }),
  popToHome: vi.fn(async () => {
    calls.push('to main page');
  }),
}));
RootPages.configure(() => <div data-testid="main-page" />);

function mount(isRelogin: boolean) {
  const home = new HomeNotifier();
  const mine = new MineNotifier();
  const order = new OrderNotifier();
  vi.spyOn(home, 'loginRefresh').mockImplementation(() => void calls.push('home.loginRefresh'));
  vi.spyOn(order, 'reload').mockImplementation(() => void calls.push('order.reload'));
  vi.spyOn(mine, 'getUserInfo').mockImplementation(async () => {
    calls.push('mine.getUserInfo');
    return true;
  });
  render(
    <MultiProvider
      providers={[
        provideNotifier(HomeNotifier, () => home),
        provideNotifier(MineNotifier, () => mine),
        provideNotifier(OrderNotifier, () => order),
        provideNotifier(CommonNotifier, () => new CommonNotifier()),
      ]}
    >
      <Login isRelogin={isRelogin} />
    </MultiProvider>,
  );
}

function type(testId: string, text: string): void {
  fireEvent.change(screen.getByTestId(testId).querySelector('input')!, { target: { value: text } });
}

function answerLogin(answer: Promise<BaseModel> | BaseModel) {
  return vi.spyOn(Request.instance, 'postForm').mockImplementation(async () => answer);
}

beforeEach(async () => {
  calls.length = 0;
  resetSessionAccountsForTest();
  SharedPreferencesUtil.resetForTest({ plain: memoryBackend(), secure: memoryBackend() });
  await SharedPreferencesUtil.getInstance();
});
afterEach(() => vi.restoreAllMocks());

describe('Login', () => {
  it.each([
    ['the same account', '13800138000', []],
    ['another account', '13900139000', ['to main page']],
  ])(
    'after a re-login of %s starts the three refreshes in order, then closes with true',
    async (_, account, after) => {
      noteLogin('13800138000');
      answerLogin(new BaseModel('40000', '', { token: 't', level: 0 }));
      mount(true);
      type('login-account', account);
      type('login-password', '123456');
      fireEvent.click(screen.getByTestId('login-submit'));
      await waitFor(() => expect(calls).toContain('pop true'));
      await act(async () => {});
      expect(calls).toEqual(['home.loginRefresh', 'order.reload', 'mine.getUserInfo', 'pop true', ...after]);
    },
  );

  it('as the first screen replaces itself and refreshes nothing', async () => {
    answerLogin(new BaseModel('40000', '', { token: 't', level: 0 }));
    mount(false);
    type('login-account', '13800138000');
    type('login-password', '123456');
    fireEvent.click(screen.getByTestId('login-submit'));
    await waitFor(() => expect(calls).toEqual(['replace']));
  });

  it('sends one request for taps while it runs, and closes once', async () => {
    let answer!: (m: BaseModel) => void;
    const post = answerLogin(new Promise<BaseModel>((r) => (answer = r)));
    mount(true);
    type('login-account', '13800138000');
    type('login-password', '123456');
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByTestId('login-submit'));
    await act(async () => answer(new BaseModel('40000', '', { token: 't' })));
    fireEvent.click(screen.getByTestId('login-submit'));
    await waitFor(() => expect(calls).toContain('pop true'));
    expect(post).toHaveBeenCalledTimes(1);
    expect(calls.filter((c) => c.startsWith('pop'))).toEqual(['pop true']);
  });

  it('stays as it was after a refusal', async () => {
    const post = answerLogin(new BaseModel('70000', '账号或密码错误', null));
    mount(true);
    type('login-account', '13800138000');
    type('login-password', 'bad');
    fireEvent.click(screen.getByTestId('login-submit'));
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(calls).toEqual([]);
    expect(SharedPreferencesUtil.getToken()).toBe('');
  });
});
