/** What the home tab's popups show, as screen state: hidden at first, and as each start-up popup sets it. */
import { COUPON_BUTTON, type ReminderModalState, type UpdateModalState } from '../../components/homePopupRecords';
import type { StartupPopup } from './startupChecks';

/**
 * The three records and flags are separate, so different popups can be open together, but coupons,
 * replenishing and exchange replenishing all share `modal`: showing one of them replaces whichever
 * of the others was there.
 */
export interface HomePopupState {
  updateModal: UpdateModalState;
  modal: ReminderModalState;
  agreementShow: boolean;
  agreementContent: string;
  privacyShow: boolean;
  privacyContent: string;
  levelAgreement: boolean;
  levelContent: string;
  DSHModalShow: boolean;
  SQHModalShow: boolean;
  canUpgradeLevel: string;
}

/**
 * Used for the plain reminder; the exchange reminder takes the shorter list below, which has no
 * line about overdue orders passing to the supplier.
 */
const REPLENISH_LINES = [
  '你有待补货订单，请及时补货',
  '超时未补货，订单将越级至供应商',
  '一键补货，仅补库存不足的商品',
];
const EXCHANGE_LINES = ['你有换货的待补货订单，请及时补货', '一键补货，仅补库存不足的商品'];

export const HIDDEN_UPDATE: UpdateModalState = {
  show: false,
  img: 'update',
  title: '检查更新',
  data: [],
  btn: '立即更新',
  force: false,
};

export const HIDDEN_REMINDER: ReminderModalState = {
  show: false,
  img: 'reminder',
  title: '补货提醒',
  data: [],
  btn: '一键补货',
  force: false,
  moneyBH: false,
};

/** Every popup hidden: the screen's first state. */
export const HIDDEN_POPUPS: HomePopupState = {
  updateModal: HIDDEN_UPDATE,
  modal: HIDDEN_REMINDER,
  agreementShow: false,
  agreementContent: '',
  privacyShow: false,
  privacyContent: '',
  levelAgreement: false,
  levelContent: '',
  DSHModalShow: false,
  SQHModalShow: false,
  canUpgradeLevel: '',
};

/** The state that shows a start-up popup; the home-address form is shown through its own handle instead. */
export function popupState(popup: Exclude<StartupPopup, { kind: 'homeAddress' }>): Partial<HomePopupState> {
  // There is no default case: with strict null checks on, a new popup kind left out here fails to
  // compile, because the function could then end without returning a state.
  switch (popup.kind) {
    case 'update':
      return {
        updateModal: {
          show: true,
          img: 'update',
          title: '检查更新',
          data: popup.lines,
          btn: '立即更新',
          force: popup.force,
        },
      };
    case 'registerAgreement':
      return { agreementShow: true, agreementContent: popup.content };
    case 'privacy':
      return { privacyShow: true, privacyContent: popup.content };
    case 'depositAgreement':
      return { levelAgreement: true, levelContent: popup.content };
    case 'upgrade':
      return { SQHModalShow: true, canUpgradeLevel: popup.level };
    case 'coupons':
      // `modal` is built whole, not as a few changed fields, so lines, button text or a `moneyBH`
      // of true from an earlier reminder can't remain after a merge.
      return {
        modal: {
          show: true,
          img: 'coupon',
          title: '领取优惠券',
          data: popup.coupons,
          btn: COUPON_BUTTON,
          force: false,
          moneyBH: false,
        },
      };
    case 'audit':
      return { DSHModalShow: true };
    case 'replenish':
    case 'exchangeReplenish': {
      // Both kinds share one picture and button. 'exchangeReplenish' gives the exchange title, two
      // lines and `moneyBH: true`; 'replenish' gives the plain title, three lines and `moneyBH:
      // false`, so `moneyBH` is what tells them apart later.
      const exchange = popup.kind === 'exchangeReplenish';
      return {
        modal: {
          show: true,
          img: 'reminder',
          title: exchange ? '换货补货提醒' : '补货提醒',
          data: exchange ? EXCHANGE_LINES : REPLENISH_LINES,
          btn: '一键补货',
          force: false,
          moneyBH: exchange,
        },
      };
    }
  }
}
