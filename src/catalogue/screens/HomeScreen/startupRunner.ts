/**
 * Runs the ten start-up checks: each asks the server for its answers and offers
 * the popup the table in ./startupChecks decides, at its place in the queue.
 */
import { Platform } from 'react-native';
import {
  appPackagg,
  file,
  levelAgreement as levelAgreementStatus,
  marginCom,
  registerStatus,
} from '@/core/api/endpoints/content';
import { couponValid } from '@/core/api/endpoints/coupons';
import { agreement } from '@/core/api/endpoints/deposit';
import { user } from '@/core/api/endpoints/profile';
import { agreementSetting, checkPrivacy } from '@/core/api/endpoints/setting';
import { byPt, MoneyByPt, offlineCount } from '@/core/api/endpoints/trade-orders';
import { cumulativeUpgrade } from '@/core/api/endpoints/upgrade';
import { AppConfig } from '@/core/config';
import type { IdValue, UserInfo } from '@/core/records';
import { storage, StorageKey } from '@/core/storage';
import type { AppStore } from '@/core/store';
import type { HomeCoupon } from '../../components/homePopupRecords';
import { goodsLevel } from '../../home/firstCalls';
import type { HomeCall } from '../../home/serverConfig';
import { STARTUP_CHECKS, type StartupCheckName, type StartupPopup } from './startupChecks';

/** What the checks need of the screen. */
export interface StartupCheckHost {
  signedIn(): boolean;
  /** False once the screen has gone: late answers are then dropped. */
  mounted(): boolean;
  store(): AppStore;
  /** Asks one of the home tab's first calls: the first pass may answer from what was asked ahead. */
  call: HomeCall;
  /** Loads the category goods for a member level. */
  showCategories(level: IdValue): void;
  /** Puts a popup in the queue at a place; false when the queue no longer takes this pass's popups. */
  queue(sort: number, popup: StartupPopup): boolean;
}

/** Queues a check's popup, if its answers call for one; says whether the queue took it. */
function offer(host: StartupCheckHost, name: StartupCheckName, popup: StartupPopup | undefined): boolean {
  return popup ? host.queue(STARTUP_CHECKS[name].sort, popup) : false;
}

/** The member record and the category goods for the member's level; the home-address rule. */
async function getUser(host: StartupCheckHost): Promise<void> {
  if (!host.signedIn()) {
    host.showCategories(1);
    return;
  }
  const clears = host.store().memberClears;
  const member = (await host.call('member', user)) as UserInfo;
  if (!host.mounted()) return;
  host.store().changeUserInfoSince(clears, member ?? {});
  host.showCategories(goodsLevel(member));
  offer(host, 'homeAddress', STARTUP_CHECKS.homeAddress.popup({ member }));
}

async function getUpdateMessage(host: StartupCheckHost): Promise<void> {
  const popup = STARTUP_CHECKS.update.popup({ packages: await appPackagg(AppConfig.version), os: Platform.OS });
  if (!popup) return;
  await storage.setItem(StorageKey.updateMessage, 'true');
  offer(host, 'update', popup);
}

async function getRegisterStatus(host: StartupCheckHost): Promise<void> {
  const status = await registerStatus();
  if (!STARTUP_CHECKS.registerAgreement.popup({ status })) return;
  offer(host, 'registerAgreement', STARTUP_CHECKS.registerAgreement.popup({ status, text: await file() }));
}

async function getYinshiStatus(host: StartupCheckHost): Promise<void> {
  if (!host.signedIn()) return;
  const status = await checkPrivacy();
  if (!STARTUP_CHECKS.privacy.popup({ status })) return;
  offer(host, 'privacy', STARTUP_CHECKS.privacy.popup({ status, text: await agreementSetting({ status: 1 }) }));
}

async function getLevelAgreement(host: StartupCheckHost): Promise<void> {
  const status = await levelAgreementStatus();
  if (!STARTUP_CHECKS.depositAgreement.popup({ status })) return;
  const record = (await agreement(host.store().userInfo.levelId ?? '')) as { content?: string } | null;
  const particulars = await marginCom();
  offer(
    host,
    'depositAgreement',
    STARTUP_CHECKS.depositAgreement.popup({ status, content: record?.content, particulars }),
  );
}

async function getSQMessage(host: StartupCheckHost): Promise<void> {
  if (!host.signedIn()) return;
  const answer = (await cumulativeUpgrade()) as { canUpgrade?: boolean; canUpgradeLevel?: string } | null;
  offer(host, 'upgrade', STARTUP_CHECKS.upgrade.popup({ answer }));
}

async function getCoupon(host: StartupCheckHost): Promise<void> {
  if (!host.signedIn()) return;
  const answer = (await couponValid({ pullType: 1 })) as { existPop?: boolean; couponList?: HomeCoupon[] } | null;
  offer(host, 'coupons', STARTUP_CHECKS.coupons.popup({ answer }));
}

async function getDSHMessage(host: StartupCheckHost): Promise<void> {
  if (!host.signedIn()) return;
  const counts = (await offlineCount()) as { salesReceipt?: number; stockReceipt?: number } | null;
  offer(host, 'audit', STARTUP_CHECKS.audit.popup({ counts }));
}

async function getBHMessage(host: StartupCheckHost): Promise<void> {
  if (!host.signedIn() || !host.store().showBHMessage) return;
  const popup = STARTUP_CHECKS.replenish.popup({ due: true, answer: await byPt() });
  // A reminder the queue did not take (its pass ended by a blur) is still due at the next pass.
  if (offer(host, 'replenish', popup)) host.store().changeShowBHMessage(false);
}

async function getMoneyBHMessage(host: StartupCheckHost): Promise<void> {
  if (!host.signedIn() || !host.store().moneyOrder) return;
  const popup = STARTUP_CHECKS.exchangeReplenish.popup({ due: true, answer: await MoneyByPt() });
  if (offer(host, 'exchangeReplenish', popup)) host.store().setMoneyOrder(false);
}

/** One pass of checks in their starting order; a refresh leaves out the audit reminder. */
export function runStartupChecks(host: StartupCheckHost, withAudit: boolean): Promise<void>[] {
  return [
    getUser(host),
    getUpdateMessage(host),
    getRegisterStatus(host),
    getLevelAgreement(host),
    getBHMessage(host),
    getCoupon(host),
    getYinshiStatus(host),
    getMoneyBHMessage(host),
    ...(withAudit ? [getDSHMessage(host)] : []),
    getSQMessage(host),
  ];
}
