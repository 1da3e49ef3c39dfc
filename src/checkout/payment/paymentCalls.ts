/**
 * The pay-method sheet's server calls: what its rows are built from, the code confirmation of a payment, and
 * the code of an order with nothing to pay. The sheet keeps the windows, the panels and where the member goes.
 */
import { errorBody, refusalCode } from '@/core/api/client';
import { moneyMsg, moneySubmit } from '@/core/api/endpoints/exchange';
import { orderSubmit, ztMsg } from '@/core/api/endpoints/trade-orders';
import { paySetting } from '@/core/api/endpoints/trade-settings';
import { adddepositApply, company, queryBalance, SignContrac, userWallet } from '@/core/api/endpoints/wallet';
import { PAY_TIMEOUT_CODES, withTimeoutAlert } from '@/core/api/timeoutAlert';
import { OrderDocumentType, type PaymentType } from '@/core/enums';
import { AppConfig } from '@/core/config';
import { alert } from '@/core/feedback';
import { isRecord } from '@/core/read';
import type { IdValue } from '@/core/records';
import { OpenUrlType } from '@/shell/openUrl';
import { tellNoAnswer } from '../orderFailure';
import { Wallet } from './paymentRecords';
import {
  bindPhoneRoute,
  buildPayRows,
  walletKind,
  type BuiltRows,
  type DetourInputs,
  type RouteStep,
  type RowInputs,
} from './paymentRules';

/** The codes that no endpoint handles at a confirmation or an exchange code call. */
const UNHANDLED_TIMEOUTS: readonly number[] = [420];

export interface PayRowsQuestion extends Omit<RowInputs, 'wallet' | 'balance' | 'setting'> {
  orderId: IdValue;
}

/** The wallet found and the rows built from it; throws when any of the calls failed. */
export async function readPayRows({ orderId, ...row }: PayRowsQuestion): Promise<BuiltRows & { wallet: Wallet }> {
  const [person, companyState, setting] = await Promise.all([userWallet(), company(), paySetting({ orderId })]);
  const wallet = walletKind(person, companyState);
  const balance = wallet === Wallet.None ? undefined : await queryBalance({ isPerson: wallet === Wallet.Person });
  return { wallet, ...buildPayRows({ ...row, wallet, balance, setting }) };
}

export interface CodeConfirmation {
  code: string;
  /** An order with nothing to pay, confirmed by the code alone. */
  zeroAmount: boolean;
  /** An amount-exchange order. */
  exchange: boolean;
  /** The order number of a zero-amount confirmation. */
  zeroOrderNo: string;
  isPerson: boolean;
  bizOrderNo: string;
  payType: PaymentType;
  /** After the server refused it as timed out (its text has been alerted). */
  onTimeout: () => void;
}

/** Sends the typed code; throws when the server refused it. */
export async function confirmByCode(confirmation: CodeConfirmation): Promise<void> {
  const { code, zeroAmount, exchange, zeroOrderNo, isPerson, bizOrderNo, payType, onTimeout } = confirmation;
  if (zeroAmount && exchange) {
    await withTimeoutAlert(moneySubmit({ code, orderNo: zeroOrderNo }), onTimeout, PAY_TIMEOUT_CODES);
  } else if (zeroAmount) {
    await withTimeoutAlert(orderSubmit({ code, orderNos: zeroOrderNo }, onTimeout), onTimeout, UNHANDLED_TIMEOUTS);
  } else {
    const call = adddepositApply({ isPerson, bizOrderNo, code, payType }, onTimeout);
    await withTimeoutAlert(call, onTimeout, UNHANDLED_TIMEOUTS);
  }
}

/** Asks the code of an order with nothing to pay; false when refused (the member has been told). */
export async function askZeroAmountCode(type: OrderDocumentType | string, onTimeout: () => void): Promise<boolean> {
  const exchange = type === OrderDocumentType.JEHUDD;
  try {
    if (exchange) await moneyMsg({ form: '86' });
    else await ztMsg(type === OrderDocumentType.PTDD ? 'tp_batch' : '', onTimeout);
    return true;
  } catch (failure) {
    tellNoAnswer(failure);
    // The exchange code call has no time-out handling of its own: its refusal is told here.
    const code = refusalCode(failure);
    if (exchange && code !== undefined && PAY_TIMEOUT_CODES.includes(code)) {
      await alert(String(errorBody(failure).description ?? ''), '提示', '确定').catch(() => undefined);
    }
    return false;
  }
}

/**
 * Where "去绑定" leads: the wallet's opening step, through its contract-signing page where that step asks for
 * it; undefined when no signing address came. Throws when a call failed.
 */
export async function bindPhoneStep(order: Omit<DetourInputs, 'flow'>): Promise<RouteStep | undefined> {
  const state: unknown = await userWallet({ type: 1 });
  const step = bindPhoneRoute({ ...order, flow: isRecord(state) ? state.isYunPersonFlow : undefined });
  if (!step.sign) return step;
  const url: unknown = await SignContrac({ isPerson: true, jumpUrl: AppConfig.walletContractReturnUrl });
  if (typeof url !== 'string' || !url) return undefined;
  return { key: step.key, params: { url, type: OpenUrlType.XY, ...step.params } };
}
