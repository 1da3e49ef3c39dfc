/**
 * The home tab's popups, in the order they stack: the privacy notice, what the start-up checks queue, the scan
 * menu and the forms.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { HomeAddressForm } from '@/account/components/HomeAddressForm';
import { exitApp } from '@/core/bridges/exit';
import {
  AgreementPopup,
  AuditReminder,
  PrivacyNotice,
  ReminderPopup,
  ScanMenu,
  UpgradeNotice,
  UpdatePopup,
} from '../../components/HomePopups';
import type { HomeScreenView } from './HomeScreen';
import type { AddressFormControl } from './addressFormControl';
import type { HomePopupState } from './popupState';

/** The screen's handlers of the popups' buttons. */
type PopupActions = Pick<
  HomeScreenView,
  | 'onUpdateNow'
  | 'onUpdateLater'
  | 'onAgreeRegister'
  | 'onAgreeDeposit'
  | 'onUpgrade'
  | 'onCloseUpgrade'
  | 'onReminderButton'
  | 'onReminderClose'
  | 'onAudit'
  | 'onCloseAudit'
  | 'onchangeScanShow'
  | 'onGetScanUrl'
  | 'onAddressSubmitted'
  | 'onAgreePrivacy'
  | 'onOpenRegisterAgreement'
  | 'onOpenPrivacyPolicy'
>;

export interface HomePopupLayerProps {
  state: HomePopupState & { scanShow: boolean };
  signedIn: boolean;
  addressForm: AddressFormControl;
  closeStyle: StyleProp<ViewStyle>;
  actions: PopupActions;
}

export function HomePopupLayer({ state, signedIn, addressForm, closeStyle, actions }: HomePopupLayerProps) {
  const { attach } = addressForm;
  // The privacy notice comes first in time and lies lowest: popups that open in the same drawing as it (a busy
  // phone can draw the notice and the update offer at once) still lie over it, as they do when they open later.
  return (
    <>
      <PrivacyNotice
        visible={state.privacyShow}
        signedIn={signedIn}
        content={state.privacyContent}
        onDisagree={exitApp}
        onAgree={actions.onAgreePrivacy}
        onRegisterAgreement={actions.onOpenRegisterAgreement}
        onPrivacyPolicy={actions.onOpenPrivacyPolicy}
      />
      <UpdatePopup modal={state.updateModal} onUpdate={actions.onUpdateNow} onLater={actions.onUpdateLater} />
      <AgreementPopup
        visible={state.agreementShow}
        title="注册协议更新"
        content={state.agreementContent}
        onDisagree={exitApp}
        onAgree={actions.onAgreeRegister}
      />
      <AgreementPopup
        visible={state.levelAgreement}
        title="保证金协议"
        content={state.levelContent}
        onDisagree={exitApp}
        onAgree={actions.onAgreeDeposit}
      />
      <UpgradeNotice
        visible={state.SQHModalShow}
        level={state.canUpgradeLevel}
        onGo={actions.onUpgrade}
        onClose={actions.onCloseUpgrade}
      />
      <ReminderPopup modal={state.modal} onButton={actions.onReminderButton} onClose={actions.onReminderClose} />
      <AuditReminder visible={state.DSHModalShow} onGo={actions.onAudit} onClose={actions.onCloseAudit} />
      <ScanMenu
        visible={state.scanShow}
        onClose={() => actions.onchangeScanShow(false)}
        onPick={actions.onGetScanUrl}
      />
      <HomeAddressForm ref={attach} closeStyle={closeStyle} onSubmitted={actions.onAddressSubmitted} />
    </>
  );
}
