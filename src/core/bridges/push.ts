import { NativeEventEmitter, NativeModules } from 'react-native';
import { pushStandIn } from './pushStandIn';

export { pushStandIn } from './pushStandIn';

export type NotificationEventType = 'notificationArrived' | 'notificationOpened';

/** The record the server attaches to a notification. Every field may be missing. */
export interface PushExtras {
  /** A message kind: ORDER, PROMPT, WALLET, REGISTER, BH, TP or HH. */
  type?: string;
  /** A status number carried as text, such as "17". */
  status?: string;
  orderId?: string | number;
  /** The code of a PROMPT notice, such as "UPGRADE_SUCCESS". */
  noticeType?: string;
}

/** A notification as the push service hands it over. */
export interface PushMessage {
  notificationEventType: NotificationEventType | (string & {});
  extras?: PushExtras | null;
}

export interface PushBadge {
  /** The count the push service keeps for the app. */
  badge: number;
  /** The count on the app icon. */
  appBadge: number;
}

export interface ConnectEvent {
  connectEnable: boolean;
}

/** What the app asks of the push service. Listener adders return their remover. */
export interface PushService {
  init(): void;
  requestPermission(): void;
  setLoggerEnable(enable: boolean): void;
  addConnectEventListener(listener: (event: ConnectEvent) => void): () => void;
  /** Answers `registerID`, possibly empty. */
  getRegistrationID(): Promise<{ registerID?: string }>;
  addNotificationListener(listener: (message: PushMessage) => void): () => void;
  setBadge(badge: PushBadge): void;
}

/** The app's own native push module, where the build links it. */
interface PushNative {
  init(): void;
  requestPermission(): void;
  setLoggerEnable(enable: boolean): void;
  getRegistrationID(): Promise<{ registerID?: string } | string | null>;
  setBadge(badge: PushBadge): void;
  addListener?(event: string): void;
  removeListeners?(count: number): void;
}

const CONNECT_EVENT = 'pushConnect';
const NOTIFICATION_EVENT = 'pushNotification';

/** Extras may arrive as JSON text from the native side; anything unreadable counts as none. */
function readExtras(extras: unknown): PushExtras | null {
  if (typeof extras === 'string') {
    try {
      return readExtras(JSON.parse(extras));
    } catch {
      return null;
    }
  }
  if (!extras || typeof extras !== 'object') return null;
  const record = extras as Record<string, unknown>;
  const text = (value: unknown) => (value === undefined || value === null ? undefined : String(value));
  return {
    ...record,
    type: text(record.type),
    status: text(record.status),
    noticeType: text(record.noticeType),
    orderId: record.orderId as string | number | undefined,
  };
}

export function normaliseMessage(raw: unknown): PushMessage {
  const record = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  return { notificationEventType: String(record.notificationEventType ?? ''), extras: readExtras(record.extras) };
}

function nativeService(native: PushNative): PushService {
  const events = new NativeEventEmitter(native as never);
  return {
    init: () => native.init(),
    requestPermission: () => native.requestPermission(),
    setLoggerEnable: (enable) => native.setLoggerEnable(enable),
    addConnectEventListener(listener) {
      const subscription = events.addListener(CONNECT_EVENT, (event: Partial<ConnectEvent>) =>
        listener({ connectEnable: !!event?.connectEnable }),
      );
      return () => subscription.remove();
    },
    async getRegistrationID() {
      const answer = await native.getRegistrationID();
      if (typeof answer === 'string') return { registerID: answer };
      return { registerID: answer?.registerID ?? '' };
    },
    addNotificationListener(listener) {
      const subscription = events.addListener(NOTIFICATION_EVENT, (raw: unknown) => listener(normaliseMessage(raw)));
      return () => subscription.remove();
    },
    setBadge: (badge) => native.setBadge(badge),
  };
}

function pickService(): PushService {
  const native = (NativeModules as { PushBridge?: PushNative }).PushBridge;
  return native && typeof native.init === 'function' ? nativeService(native) : pushStandIn;
}

/**
 * The push service. Where the native module is missing (tests, the web
 * preview) a stand-in answers: it starts, reports an empty registration id and
 * delivers only the notifications a test or the demo hands it.
 */
export const Push: PushService = pickService();
