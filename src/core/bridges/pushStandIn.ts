import type { ConnectEvent, PushBadge, PushMessage, PushService } from './push';

type Listener<T> = (value: T) => void;

/** Behaves as the push service would where it cannot be linked; tests drive its events. */
class PushStandIn implements PushService {
  started = 0;
  permissionAsked = 0;
  logging = false;
  registerID = '';
  badge: PushBadge = { badge: 0, appBadge: 0 };
  /** Every badge the app set, in order. */
  readonly badges: PushBadge[] = [];
  private readonly connectListeners = new Set<Listener<ConnectEvent>>();
  private readonly notificationListeners = new Set<Listener<PushMessage>>();

  init(): void {
    this.started += 1;
    // The service reports its connection once it is up.
    setTimeout(() => this.emitConnect(true), 0);
  }

  requestPermission(): void {
    this.permissionAsked += 1;
  }

  setLoggerEnable(enable: boolean): void {
    this.logging = enable;
  }

  addConnectEventListener(listener: Listener<ConnectEvent>): () => void {
    this.connectListeners.add(listener);
    return () => this.connectListeners.delete(listener);
  }

  async getRegistrationID(): Promise<{ registerID?: string }> {
    return { registerID: this.registerID };
  }

  addNotificationListener(listener: Listener<PushMessage>): () => void {
    this.notificationListeners.add(listener);
    return () => this.notificationListeners.delete(listener);
  }

  setBadge(badge: PushBadge): void {
    this.badge = { ...badge };
    this.badges.push({ ...badge });
  }

  emitConnect(connectEnable = true): void {
    this.connectListeners.forEach((listener) => listener({ connectEnable }));
  }

  /** Hands a notification over as the service would; only a started service delivers. */
  emitNotification(message: PushMessage): void {
    if (!this.started) return;
    this.notificationListeners.forEach((listener) => listener(message));
  }

  listenerCount(): number {
    return this.connectListeners.size + this.notificationListeners.size;
  }

  reset(): void {
    this.started = 0;
    this.permissionAsked = 0;
    this.logging = false;
    this.registerID = '';
    this.badge = { badge: 0, appBadge: 0 };
    this.badges.length = 0;
    this.connectListeners.clear();
    this.notificationListeners.clear();
  }
}

export const pushStandIn = new PushStandIn();
