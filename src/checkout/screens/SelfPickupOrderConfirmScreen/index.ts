// The route table and the tests open the screen by its folder.
export {
  CODE_GUARD_MS,
  LOAD_SETTLE_MS,
  SelfPickupOrderConfirm,
  SelfPickupOrderConfirmScreen,
  type SelfPickupState,
} from './SelfPickupOrderConfirmScreen';
