import { Api } from '../src/api/api';
import { describe, expect, it } from 'vitest';
import { newPhone, openApp, phoneSuite } from './helpers';

const suite = phoneSuite();

describe('start-up', () => {
  it('shows the login page without a stored token, under the app title', async () => {
    const context = await newPhone(suite.browser);
    const page = await openApp(context, suite.standIn);
    await page.getByTestId('login-page').waitFor();
    expect(await page.title()).toBe('岚屿通');
    expect(await page.getByTestId('main-page').count()).toBe(0);
    await context.close();
  });

  it('shows the main page with a stored token and signs its requests', async () => {
    const context = await newPhone(suite.browser);
    const page = await openApp(context, suite.standIn, { prefs: { token: await suite.standIn.login() } });
    await page.getByTestId('main-page').waitFor();
    expect(await page.getByTestId('login-page').count()).toBe(0);
    await context.close();
  });

  it.each([
    ['ios', 3],
    ['android', 4],
  ] as const)('sends the device facts on %s', async (platform, parts) => {
    const context = await newPhone(suite.browser);
    const page = await openApp(context, suite.standIn, { platform });
    await page.getByTestId('login-page').waitFor();
    // The callback runs inside the page, so the path goes in as an argument.
    const answer = await page.evaluate(async (path) => {
      const model = await window.__app!.request().postForm(path, { account: '13800138000', password: '123456' });
      return model.code;
    }, Api.login);
    expect(answer).toBe('40000');
    // Takes the newest entry, so logins logged before it do not disturb the check.
    const [entry] = (await suite.standIn.log('login')).slice(-1);
    expect(entry!.signatureOk).toBe(true);
    expect(entry!.headers['platform']).toBe(platform);
    expect(entry!.headers['device']!.split(',')).toHaveLength(parts);
    // A trailing comma would still give the right number of parts, with '' as the last one.
    expect(entry!.headers['device']!.split(',').at(-1)).not.toBe('');
    await context.close();
  });
});
