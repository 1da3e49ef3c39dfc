// The route table and the tests open the screen by its folder.
export {
  LOAD_SETTLE_MS,
  SelfPickupOrderConfirm,
  SelfPickupOrderConfirmScreen,
  type SelfPickupState,
} from './SelfPickupOrderConfirmScreen';
