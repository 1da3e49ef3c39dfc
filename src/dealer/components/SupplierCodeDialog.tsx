import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';
import { user4 } from '@/core/api/endpoints/member';
import { AppModal, toast } from '@/core/feedback';
import type { IdValue } from '@/core/records';
import { LoginStyles } from '@/shell/login/LoginStyles';
import { NO_SUPPLIER_NAME, SupplierLookup, type SupplierMatch } from '@/shell/login/supplierLookup';
import { AutoCapitalize, FormInput } from '@/ui/FormInput';
import { useOneAtATime } from '@/ui/hooks';
import { ThemedButton } from '@/ui/ThemedButton';
import { OpeningStyles as styles } from '../OpeningStyles';

const WARNING_ICON = require('../../../assets/images/dealer/warning.png');

/** The code field's rule: the whole text in upper case. */
export const upperCase = (text: string) => text.toUpperCase();

export interface SupplierCodeDialogProps {
  visible: boolean;
  /** The member whose supplier is saved. */
  userId: IdValue | undefined;
  /** The mask or the close icon: nothing is saved. */
  onClose: () => void;
  /** Runs at every tap of 保存, before anything is checked (the host reloads its data). */
  onSave?: () => void;
  /** The server took the code: the host goes on with what the tap was for. */
  onSaved: () => void;
  /** What the field keeps of a change. */
  filter?: (text: string) => string;
  /** Send the found supplier's `memberNo` rather than the text typed. */
  sendFoundMemberNo?: boolean;
  /** Whether a change is taken at all; a refused one leaves the field as it was. */
  accept?: (text: string) => boolean;
  /** Look the text up as typed, before `filter` (the server matches either way). */
  lookUpAsTyped?: boolean;
  /** Save only a supplier found for the text the field holds; with none, say why and send nothing. */
  onlyFound?: boolean;
  /** Closing empties the name line and the badge; the code and the supplier found for it stay. */
  clearNameOnClose?: boolean;
  /** Look the typed code up and name its owner; without, the field only takes the code. */
  lookUp?: boolean;
}

/** The dialog in which a member without a supplier gives the supplier's authorisation code. */
export function SupplierCodeDialog({
  visible,
  userId,
  onClose,
  onSave,
  onSaved,
  filter = upperCase,
  sendFoundMemberNo = false,
  accept,
  lookUpAsTyped = false,
  onlyFound = false,
  clearNameOnClose = false,
  lookUp = true,
}: SupplierCodeDialogProps) {
  const [value, setValue] = useState('');
  const [name, setName] = useState('');
  const [levelName, setLevelName] = useState('');
  const [found, setFound] = useState<SupplierMatch | null>(null);
  const live = useRef(true);
  const [lookup] = useState(
    () =>
      new SupplierLookup((_text, match) => {
        setFound(match);
        setName(match ? match.name : NO_SUPPLIER_NAME);
        setLevelName(match ? match.levelName : '');
      }),
  );

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const clearNameLine = useCallback(() => {
    if (!clearNameOnClose) return;
    setName('');
    setLevelName('');
  }, [clearNameOnClose]);

  const close = useCallback(() => {
    clearNameLine();
    onClose();
  }, [clearNameLine, onClose]);

  const change = useCallback(
    (text: string) => {
      if (accept && !accept(text)) return;
      const kept = filter(text);
      setValue(kept);
      setFound(null);
      if (!kept) {
        setName('');
        setLevelName('');
      }
      if (lookUp) lookup.change(lookUpAsTyped ? text : kept);
    },
    [accept, filter, lookUp, lookUpAsTyped, lookup],
  );

  // A second tap while the code is on its way would send it twice; the button shows busy meanwhile.
  const [save, saving] = useOneAtATime(async () => {
    onSave?.();
    if (!value || (onlyFound && !found?.memberNo)) {
      void toast(name === NO_SUPPLIER_NAME ? NO_SUPPLIER_NAME : '授权码不能为空');
      return;
    }
    const superId = (sendFoundMemberNo || onlyFound) && found?.memberNo ? found.memberNo : value;
    try {
      await user4(userId ?? '', { superId });
      if (!live.current) return;
      clearNameLine();
      onSaved();
    } catch {
      // The request layer has shown the server's words; the dialog keeps the code.
    }
  });

  return (
    <AppModal visible={visible} closable={false} callback={close}>
      <View style={styles.dialog}>
        <FormInput
          style={styles.dialogInput}
          value={value}
          change={change}
          placeholder="请输入供应商授权码"
          autoCapitalize={AutoCapitalize.Characters}
        />
        <View style={styles.warning}>
          <Image source={WARNING_ICON} style={styles.warningIcon} />
          <Text style={styles.warningText}>输入后不可修改</Text>
        </View>
        <View style={LoginStyles.login_modal_box}>
          <Text style={LoginStyles.login_modal_box_text}>{name}</Text>
          {levelName ? (
            <View style={LoginStyles.login_modal_badge}>
              <Text style={LoginStyles.login_modal_badge_text}>{levelName}</Text>
            </View>
          ) : null}
        </View>
        <ThemedButton style={LoginStyles.login_modal_button} busy={saving} callback={save}>
          保存
        </ThemedButton>
      </View>
    </AppModal>
  );
}
