import { NativeModules } from 'react-native';
import { alipayStandIn, isAlipayPaid, type AlipayAnswer, type AlipayModule } from './alipayStandIn';
import { mayStandIn } from './standIns';

export { alipayResult, alipayStandIn, isAlipayPaid, ALIPAY_PAID } from './alipayStandIn';
export type { AlipayAnswer, AlipayModule, AlipayResult } from './alipayStandIn';

function nativeModule(): AlipayModule | undefined {
  const candidate = (NativeModules as Record<string, unknown>).Alipay as Partial<AlipayModule> | undefined;
  // A module without a `pay` function counts as missing, so `pay` moves on to its next choice.
  return candidate && typeof candidate.pay === 'function' ? (candidate as AlipayModule) : undefined;
}

export const Alipay: AlipayModule = {
  pay(payInfo: string): Promise<AlipayAnswer> {
    const native = nativeModule();
    if (native) return native.pay(payInfo);
    if (mayStandIn()) return alipayStandIn.pay(payInfo);
    return Promise.reject(new Error('支付宝支付不可用'));
  },
};

/** Pays an order text in Alipay: true only when Alipay reports it paid; a failure to run counts as not paid. */
export async function paidByAlipay(payInfo: string): Promise<boolean> {
  try {
    // Awaiting inside the `try` turns a rejected payment into false.
    return isAlipayPaid(await Alipay.pay(payInfo));
  } catch {
    return false;
  }
}
