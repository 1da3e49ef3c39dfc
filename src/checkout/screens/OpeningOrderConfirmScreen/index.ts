// The route table and the tests open the screen by its folder.
export {
  LARGE_PAYMENT_ROUTE,
  LOADER_MS,
  OpeningOrderConfirm,
  OpeningOrderConfirmScreen,
  type OpeningOrderConfirmState,
} from './OpeningOrderConfirmScreen';
