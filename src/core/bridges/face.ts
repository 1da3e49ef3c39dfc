import { DeviceEventEmitter, NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

/**
 * How the phone reports the end of a face check: the app's native layer sends
 * FACE_END_EVENT from its event module when a check in the Alipay app is over,
 * and a return from the Alipay app arrives as the device event ALIPAY_FACE_EVENT
 * with `result` 1. Where the native module is missing (tests, the web
 * preview), the stand-in below raises the same events.
 */
export const FACE_EVENT_MODULE = 'KQRSendEventManager';
export const FACE_END_EVENT = 'notifi_rn_aliFaceBack';
export const ALIPAY_FACE_EVENT = 'alyResult';

/** What the device event carries. */
export interface AlipayFaceRecord {
  result?: unknown;
  [field: string]: unknown;
}

type Listener<T> = (payload: T) => void;

class FaceStandIn {
  private listeners = new Set<Listener<unknown>>();

  add(listener: Listener<unknown>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The native side reporting that a face check has ended. */
  finish(payload?: unknown): void {
    for (const listener of [...this.listeners]) listener(payload);
  }

  /** The Alipay app handing back to the app after its face check. */
  alipayReturn(record: AlipayFaceRecord): void {
    DeviceEventEmitter.emit(ALIPAY_FACE_EVENT, record);
  }

  listenerCount(): number {
    return this.listeners.size;
  }
}

export const faceStandIn = new FaceStandIn();

function nativeModule(): NativeModule | undefined {
  return (NativeModules as Record<string, NativeModule | undefined>)[FACE_EVENT_MODULE];
}

/** Listens to the native report of a face check's end; answers the unsubscribe. */
export function onFaceCheckEnd(listener: Listener<unknown>): () => void {
  const module = nativeModule();
  if (!module) return faceStandIn.add(listener);
  const subscription = new NativeEventEmitter(module).addListener(FACE_END_EVENT, listener);
  return () => subscription.remove();
}

/** Listens to the device event of the Alipay face check; answers the unsubscribe. */
export function onAlipayFaceResult(listener: Listener<AlipayFaceRecord>): () => void {
  const subscription = DeviceEventEmitter.addListener(ALIPAY_FACE_EVENT, (record?: AlipayFaceRecord) =>
    listener(record ?? {}),
  );
  return () => subscription.remove();
}

/** Whether the Alipay app returned from its face check (`result` 1). */
export function isAlipayFaceReturn(record: AlipayFaceRecord | null | undefined): boolean {
  return record?.result === 1 || record?.result === '1';
}
