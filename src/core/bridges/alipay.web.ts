import { alipayStandIn, type AlipayAnswer, type AlipayModule } from './alipayStandIn';

export { alipayResult, alipayStandIn, isAlipayPaid, ALIPAY_PAID } from './alipayStandIn';
export type { AlipayAnswer, AlipayModule, AlipayResult } from './alipayStandIn';

// Browsers have no payment SDK: the preview pays through the stand-in.
export const Alipay: AlipayModule = {
  pay: (payInfo: string): Promise<AlipayAnswer> => alipayStandIn.pay(payInfo),
};
