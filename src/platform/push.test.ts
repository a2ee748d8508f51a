/*
 * Checks the start-up sequence of initJPush and what its event handlers print. A fake service
 * notes the order of calls and keeps the installed handlers, so a test can run initJPush first and
 * then deliver events itself. Output is read through a console.log spy that is renewed for every
 * test. The last group repeats the run with WebPushService, whose calls land in
 * window.__platformLog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import {
  PushEvent,
  PushPlatformException,
  WebPushService,
  initJPush,
  type PushEventHandlers,
  type PushService,
} from './push';

/** Records the order of calls; `failHandlers` makes installing the handlers throw. */
function fakeService(failHandlers?: Error) {
  const calls: [string, unknown?][] = [];
  let handlers: PushEventHandlers | null = null;
  const service: PushService = {
    async addEventHandler(h) {
      // Noted before the possible throw, so a failed installation still shows up in the call list.
      calls.push(['addEventHandler']);
      if (failHandlers) throw failHandlers;
      handlers = h;
    },
    async setup(options) {
      calls.push(['setup', options]);
    },
    async applyPushAuthority(authority) {
      calls.push(['applyPushAuthority', authority]);
    },
    async getRegistrationID() {
      calls.push(['getRegistrationID']);
      return '1a0018970a8c1b2e3f4';
    },
  };
  // Handlers are returned through a function because the variable is still null at this point; it
  // is filled once initJPush has called addEventHandler.
  return { service, calls, handlers: () => handlers! };
}

let log: ReturnType<typeof vi.spyOn>;
const lines = () => log.mock.calls.map((c: unknown[]) => String(c[0]));

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  // config is shared by the tests, so a release flag left on would silence the log lines that
  // other cases expect.
  config.isRelease = false;
});

describe('initJPush', () => {
  it('installs the handlers, sets up, asks for authority and logs the registration id, in that order', async () => {
    const { service, calls } = fakeService();
    await initJPush(service);
    expect(calls).toEqual([
      ['addEventHandler'],
      ['setup', { appKey: config.pushAppKey, channel: 'default_developer', production: true, debug: false }],
      ['applyPushAuthority', { sound: true, alert: true, badge: true }],
      ['getRegistrationID'],
    ]);
    expect(lines()).toEqual(['push registration id: 1a0018970a8c1b2e3f4']);
  });

  it('goes on after a platform exception while installing the handlers', async () => {
    // PushPlatformException is the failure that initJPush absorbs: it logs a line and carries on
    // with the remaining three steps.
    const { service, calls } = fakeService(new PushPlatformException('no plugin'));
    await initJPush(service);
    expect(calls.map((c) => c[0])).toEqual([
      'addEventHandler',
      'setup',
      'applyPushAuthority',
      'getRegistrationID',
    ]);
    expect(lines()[0]).toBe('Failed to get platform version.');
  });

  it('leaves any other failure to the caller', async () => {
    const { service, calls } = fakeService(new TypeError('broken'));
    await expect(initJPush(service)).rejects.toThrow('broken');
    // The TypeError rejects the whole start-up, and setup is never reached.
    expect(calls).toEqual([['addEventHandler']]);
  });

  it('writes one line per event but nothing for a received notification', async () => {
    const { service, handlers } = fakeService();
    await initJPush(service);
    // Drops the registration id line, leaving just what the events print.
    log.mockClear();
    const message = { title: '新订单', extras: { id: 7 } };
    const h = handlers();
    // Four events are delivered but three lines expected, since this one must stay silent.
    await h.onReceiveNotification(message);
    await h.onOpenNotification(message);
    await h.onReceiveMessage(message);
    await h.onReceiveNotificationAuthorization({ isEnabled: true });
    expect(lines()).toEqual([
      'push onOpenNotification: {"title":"新订单","extras":{"id":7}}',
      'push onReceiveMessage: {"title":"新订单","extras":{"id":7}}',
      'push onReceiveNotificationAuthorization: {"isEnabled":true}',
    ]);
  });

  it('prints no message and no registration id in a release build', async () => {
    // Switched on before initJPush so that the registration id line is covered as well as the
    // events.
    config.isRelease = true;
    const { service, handlers } = fakeService();
    await initJPush(service);
    const h = handlers();
    await h.onOpenNotification({ title: '新订单' });
    await h.onReceiveMessage({ phone: '13800000000' });
    await h.onReceiveNotificationAuthorization({ isEnabled: true });
    expect(lines()).toEqual([]);
  });
});

describe('WebPushService', () => {
  beforeEach(() => {
    window.__platformLog = [];
  });

  it('records each call and delivers fired events to the installed handlers', async () => {
    const web = new WebPushService();
    // Fired while no handlers are installed: it must neither throw nor print, and it leaves no
    // entry in the platform log checked below.
    await web.firePushEvent(PushEvent.openNotification, { a: 1 });
    await initJPush(web);
    expect(window.__platformLog!.map((c) => c.call)).toEqual([
      'addEventHandler',
      'setup',
      'applyPushAuthority',
      'getRegistrationID',
    ]);
    expect(lines()).toEqual([`push registration id: ${WebPushService.registrationId}`]);

    await web.firePushEvent(PushEvent.receiveMessage, { a: 1 });
    await web.firePushEvent(PushEvent.receiveNotification, { a: 2 });
    // slice(1) skips the registration id line. The message with a = 1 is printed and the
    // notification with a = 2 is not, as with the fake service.
    expect(lines().slice(1)).toEqual(['push onReceiveMessage: {"a":1}']);
  });
});
