import { http } from 'msw';
import { api, fail } from '../http';
import { junkSwitch } from '../junk';
import { configHandlers } from './config';
import { homeHandlers } from './home';
import { coreHandlers } from './core';
import { accountHandlers } from './account';
import { contentHandlers, updatePackageHandlers } from './content';
import { settingHandlers } from './setting';
import { cloudHandlers } from './cloud';
import { messageHandlers } from './messages';
import { cartHandlers } from './cart';
import { tradeConfigHandlers } from './tradeConfig';
import { informationRecordHandlers } from './informationRecord';
import { loginHandlers } from './login';
import { webPageHandlers } from './webPages';
import { commodityHandlers } from './commodity';
import { materialHandlers } from './materials';
import { scanHandlers } from './scan';
import { brandHandlers } from './brand';
import { questionHandlers } from './questions';
import { pickupHandlers } from './pickup';
import { walletHandlers } from './wallet';
import { enterpriseHandlers } from './enterprise';
import { payeeHandlers } from './payee';
import { walletAccountHandlers } from './walletAccount';
import { paymentHandlers } from './payment';
import { addressHandlers } from './address';
import { orderHandlers } from './orders';
import { bankCardHandlers } from './bankCards';
import { orderDetailHandlers } from './orderDetail';
import { offlineHandlers } from './offline';
import { questionnaireHandlers } from './questionnaire';
import { replenishmentHandlers } from './replenishment';
import { orderListHandlers } from './orderList';
import { channelHandlers } from './channels';
import { openingHandlers } from './opening';
import { agreementHandlers } from './agreements';
import { logisticsHandlers } from './logistics';
import { platformOrderHandlers } from './platformOrders';
import { walletMoneyHandlers } from './walletMoney';
import { platformDetailHandlers } from './platformDetail';
import { offlineDocumentHandlers } from './offlineDocuments';
import { goodsPurchaseHandlers } from './goodsPurchase';
import { myTabHandlers } from './myTab';
import { closingHandlers } from './closing';
import { stockHandlers } from './stock';
import { exchangeHandlers } from './exchange';
import { exchangeOrderHandlers } from './exchangeOrders';
import { cargoRightsHandlers } from './cargoRights';
import { transactionHandlers } from './transactions';
import { teamHandlers } from './team';
import { cancellationHandlers } from './cancellation';
import { couponHandlers } from './coupons';
import { performanceHandlers } from './performance';
import { lotteryHandlers } from './lottery';
import { pointsHandlers } from './points';
import { pointsRecordHandlers } from './pointsRecords';

// A path the demo does not know is answered the way the server answers one.
const unknownPath = () => fail(404, 404, '接口不存在');

const served = [
  ...configHandlers,
  // Ahead of the home family: its home-address call falls through to the member's record there.
  ...addressHandlers,
  // Ahead of the home family and the openings: two demo members of their own (a dealer with documents to
  // audit, a member opening a level) answer here; every other request goes on.
  ...offlineDocumentHandlers,
  ...goodsPurchaseHandlers,
  // Ahead of the stock family, whose closing application answers any path under /user/userCancel/.
  ...cancellationHandlers,
  // Ahead of the home family: the coupon centre's offer answers here, the home popup's goes on.
  ...couponHandlers,
  // Ahead of the home family: the start-up check and 检查更新 read the one update package here.
  ...updatePackageHandlers,
  ...homeHandlers,
  ...accountHandlers,
  ...coreHandlers,
  ...contentHandlers,
  ...settingHandlers,
  ...cloudHandlers,
  ...messageHandlers,
  ...cartHandlers,
  ...tradeConfigHandlers,
  ...informationRecordHandlers,
  ...loginHandlers,
  // Ahead of the openings: the cumulative and sunscreen members' own openings answer first.
  ...channelHandlers,
  // Ahead of the web pages' level data: an opening in progress answers first.
  ...openingHandlers,
  ...agreementHandlers,
  ...webPageHandlers,
  ...commodityHandlers,
  ...scanHandlers,
  ...materialHandlers,
  ...brandHandlers,
  ...questionHandlers,
  // Ahead of the wallet family: it sets up a demo holder before the wallet state is answered.
  ...walletAccountHandlers,
  // Ahead of the order store: pick-up orders answer here, others go on.
  ...pickupHandlers,
  ...walletHandlers,
  ...enterpriseHandlers,
  ...payeeHandlers,
  ...paymentHandlers,
  // Ahead of the order store and the order details: it answers the details of its own orders only.
  ...offlineHandlers,
  ...orderHandlers,
  ...bankCardHandlers,
  ...orderDetailHandlers,
  // Ahead of the order lists: their order lookup answers 订单不存在 for replenishment orders.
  ...replenishmentHandlers,
  ...questionnaireHandlers,
  ...orderListHandlers,
  ...logisticsHandlers,
  ...platformOrderHandlers,
  // After the wallet family, which passes on the recharges it does not answer.
  ...walletMoneyHandlers,
  ...platformDetailHandlers,
  ...myTabHandlers,
  // Ahead of the stock family: a member's own closing application answers here, none falls through.
  ...closingHandlers,
  ...stockHandlers,
  // Ahead of the exchanges: it confirms its own orders by code, the exchanges confirm theirs.
  ...exchangeOrderHandlers,
  ...exchangeHandlers,
  ...cargoRightsHandlers,
  ...transactionHandlers,
  ...teamHandlers,
  ...performanceHandlers,
  ...lotteryHandlers,
  ...pointsHandlers,
  ...pointsRecordHandlers,
  http.all(api('/api/*'), unknownPath),
  http.all(api('/user/*'), unknownPath),
];

// The preview's junk switch answers first; without its header every request goes on to the demo's own answers.
export const handlers = [junkSwitch(served), ...served];
