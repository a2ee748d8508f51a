// Push notifications. The push SDK lives only in the native shell, behind the Capacitor plugin "JPush";
// elsewhere a stand-in records the calls and lets tests fire events.

import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { config } from '../config';
import { isNative } from './platform';
import { recordPlatformCall } from './platform_log';

export type PushMessage = Record<string, unknown>;

export type PushHandler = (message: PushMessage) => void | Promise<void>;

export type PushEventHandlers = {
  onReceiveNotification: PushHandler;
  onOpenNotification: PushHandler;
  onReceiveMessage: PushHandler;
  onReceiveNotificationAuthorization: PushHandler;
};

export const PushEvent = {
  receiveNotification: 'receiveNotification',
  openNotification: 'openNotification',
  receiveMessage: 'receiveMessage',
  receiveNotificationAuthorization: 'receiveNotificationAuthorization',
} as const;

export type PushEventKind = (typeof PushEvent)[keyof typeof PushEvent];

export type PushSetupOptions = { appKey: string; channel: string; production: boolean; debug: boolean };

/** What the iOS notification request asks for. */
export type PushAuthority = { sound: boolean; alert: boolean; badge: boolean };

/** Thrown when the phone's side of the push service refuses a call. */
export class PushPlatformException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PushPlatformException';
  }
}

export interface PushService {
  addEventHandler(handlers: PushEventHandlers): Promise<void>;
  setup(options: PushSetupOptions): Promise<void>;
  applyPushAuthority(authority: PushAuthority): Promise<void>;
  getRegistrationID(): Promise<string>;
}

const handlerOf: Record<PushEventKind, keyof PushEventHandlers> = {
  receiveNotification: 'onReceiveNotification',
  openNotification: 'onOpenNotification',
  receiveMessage: 'onReceiveMessage',
  receiveNotificationAuthorization: 'onReceiveNotificationAuthorization',
};

/** The browser's stand-in: records every call and answers a made-up registration id. */
export class WebPushService implements PushService {
  static readonly registrationId = 'web0000000000000001';

  private handlers: PushEventHandlers | null = null;

  async addEventHandler(handlers: PushEventHandlers): Promise<void> {
    recordPlatformCall('push', 'addEventHandler');
    this.handlers = handlers;
  }

  async setup(options: PushSetupOptions): Promise<void> {
    recordPlatformCall('push', 'setup', options);
  }

  async applyPushAuthority(authority: PushAuthority): Promise<void> {
    recordPlatformCall('push', 'applyPushAuthority', authority);
  }

  async getRegistrationID(): Promise<string> {
    recordPlatformCall('push', 'getRegistrationID');
    return WebPushService.registrationId;
  }

  /** Tests: delivers an event as the phone would; nothing happens before handlers are installed. */
  async firePushEvent(kind: PushEventKind, message: PushMessage): Promise<void> {
    await this.handlers?.[handlerOf[kind]](message);
  }
}

type JPushPlugin = {
  setup(options: PushSetupOptions): Promise<void>;
  applyPushAuthority(options: PushAuthority): Promise<void>;
  getRegistrationID(): Promise<{ registrationID: string }>;
  addListener(event: PushEventKind, listener: (message: PushMessage) => void): Promise<PluginListenerHandle>;
};

class NativePushService implements PushService {
  private listeners: PluginListenerHandle[] = [];

  constructor(private readonly plugin: JPushPlugin) {}

  async addEventHandler(handlers: PushEventHandlers): Promise<void> {
    try {
      // A second call replaces the handlers rather than adding to them.
      await Promise.all(this.listeners.map((l) => l.remove()));
      this.listeners = await Promise.all(
        (Object.keys(handlerOf) as PushEventKind[]).map((kind) =>
          this.plugin.addListener(kind, (message) => void handlers[handlerOf[kind]](message ?? {})),
        ),
      );
    } catch (e) {
      throw new PushPlatformException(e instanceof Error ? e.message : String(e));
    }
  }

  setup(options: PushSetupOptions): Promise<void> {
    return this.plugin.setup(options);
  }

  applyPushAuthority(authority: PushAuthority): Promise<void> {
    return this.plugin.applyPushAuthority(authority);
  }

  async getRegistrationID(): Promise<string> {
    return (await this.plugin.getRegistrationID()).registrationID;
  }
}

export const webPushService = new WebPushService();

/** The native service when the shell has the push plugin, else the browser's stand-in. */
export function createPushService(): PushService {
  if (isNative() && Capacitor.isPluginAvailable('JPush')) {
    return new NativePushService(registerPlugin<JPushPlugin>('JPush'));
  }
  return webPushService;
}

// Messages and the registration id may identify a person, so release builds print none of them.
function debugLine(text: string): void {
  if (!config.isRelease) console.log(text);
}

function show(message: PushMessage): string {
  try {
    return JSON.stringify(message);
  } catch {
    return String(message);
  }
}

/** Installs the handlers, sets the service up, asks for the iOS notification authority and logs the id. */
export async function initJPush(service: PushService): Promise<void> {
  try {
    await service.addEventHandler({
      onReceiveNotification: async () => {},
      onOpenNotification: async (message) => debugLine(`push onOpenNotification: ${show(message)}`),
      onReceiveMessage: async (message) => debugLine(`push onReceiveMessage: ${show(message)}`),
      onReceiveNotificationAuthorization: async (message) =>
        debugLine(`push onReceiveNotificationAuthorization: ${show(message)}`),
    });
  } catch (e) {
    if (!(e instanceof PushPlatformException)) throw e;
    debugLine('Failed to get platform version.');
  }
  await service.setup({
    appKey: config.pushAppKey,
    channel: config.pushChannel,
    production: true,
    debug: false,
  });
  await service.applyPushAuthority({ sound: true, alert: true, badge: true });
  const registrationId = await service.getRegistrationID();
  debugLine(`push registration id: ${registrationId}`);
}
