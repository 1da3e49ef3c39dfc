import { memo } from 'react';
import { Text, View } from 'react-native';
import { AppModal } from '@/core/feedback';
import { AutoCapitalize, FormInput } from '@/ui/FormInput';
import { ThemedButton } from '@/ui/ThemedButton';
import { LoginStyles } from './LoginStyles';

export interface SupplierCodeModalProps {
  visible: boolean;
  /** The code as typed, in upper case. */
  value: string;
  /** The looked-up supplier's name, or "无当前授权码". */
  name: string;
  /** Drawn as a badge after the name when not empty. */
  levelName: string;
  change: (text: string) => void;
  /** "确认登录". */
  confirm: () => void;
  /** "无授权码直接登录 >". */
  skip: () => void;
  /** The mask or the close icon was tapped. */
  close: () => void;
}

/** The dialog in which a new member names a supplier by authorisation code. */
export const SupplierCodeModal = memo(function SupplierCodeModal({
  visible,
  value,
  name,
  levelName,
  change,
  confirm,
  skip,
  close,
}: SupplierCodeModalProps) {
  return (
    <AppModal visible={visible} closable={false} callback={close}>
      <View style={LoginStyles.login_modal_content}>
        <FormInput
          style={LoginStyles.login_modal_input}
          value={value}
          change={change}
          placeholder="请输入供应商授权码"
          autoCapitalize={AutoCapitalize.Characters}
        />
        <View style={LoginStyles.login_modal_box}>
          <Text style={LoginStyles.login_modal_box_text}>{name}</Text>
          {levelName ? (
            <View style={LoginStyles.login_modal_badge}>
              <Text style={LoginStyles.login_modal_badge_text}>{levelName}</Text>
            </View>
          ) : null}
        </View>
        <ThemedButton style={LoginStyles.login_modal_button} callback={confirm}>
          确认登录
        </ThemedButton>
        <Text accessibilityRole="link" style={LoginStyles.login_modal_text} onPress={skip}>
          无授权码直接登录 &gt;
        </Text>
      </View>
    </AppModal>
  );
});
