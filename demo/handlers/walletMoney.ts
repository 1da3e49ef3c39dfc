import { Big } from 'big.js';
import { http } from 'msw';
import { api, fail, ok } from '../http';
import { DEMO_WITHDRAW_RULES } from './wallet';

/**
 * Money in and out of the demo wallet beside the code-confirmed movements of
 * wallet.ts: the withdrawal's fee rules (the ones its fee calculation
 * applies) and recharges in WeChat or Alipay. Those answer the payment app's
 * parameters; no payment notice ever reaches the demo, so they leave the
 * balance as it was. Card recharges and withdrawals are wallet.ts's, and its
 * confirmations move the balance.
 */

let serial = 0;
function nextNumber(prefix: string): string {
  serial += 1;
  return `${prefix}${Date.now().toString(36).toUpperCase()}${serial}`;
}

export const walletMoneyHandlers = [
  http.get(api('/api/fee/withdrawFeeMsg'), () => ok({ ...DEMO_WITHDRAW_RULES })),

  // wallet.ts has checked the wallet and the amount and passes on what is not a card recharge.
  http.get(api('/user/userWallet/depositApply'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const fen = Number(query.get('amount'));
    switch (query.get('payType')) {
      case 'WX_APP': {
        const prepayid = nextNumber('wx');
        return ok({
          weChatAPPInfo: {
            partnerid: '1900000109',
            prepayid,
            noncestr: prepayid.slice(-8),
            timestamp: Math.floor(Date.now() / 1000),
            package: 'Sign=WXPay',
            sign: 'DEMO',
          },
        });
      }
      case 'AL_APP':
        return ok({
          payInfo: `app_id=demo&out_trade_no=${nextNumber('ali')}&total_amount=${new Big(fen).div(100).toFixed(2)}`,
        });
      default:
        return fail(400, 400, '不支持的充值方式');
    }
  }),
];
