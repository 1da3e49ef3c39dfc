import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BottomSheet } from '@/ui/BottomSheet';
import { BusyLine } from '@/ui/LoadingState';
import { ShortMessageBox } from '@/ui/ShortMessageBox';
import { colors } from '@/ui/theme';

export interface CodeSheetProps {
  visible: boolean;
  /** The back arrow: hides the box. */
  onBack: () => void;
  /** A tap outside the sheet; absent, such a tap does nothing. */
  onMaskClose?: () => void;
  /** The six typed digits. */
  onCode: (code: string) => void;
  /** The typed code is travelling. */
  busy?: boolean;
  /** The line under the boxes saying where the code went. */
  children?: ReactNode;
}

const BACK_PICTURE = require('../../../assets/images/back.png');

/** The SMS-code sheet of the two-step money movements; it offers no resend. */
export const CodeSheet = memo(function CodeSheet({
  visible,
  onBack,
  onMaskClose,
  onCode,
  busy = false,
  children,
}: CodeSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      closeButton={false}
      maskClosable={!!onMaskClose}
      onMaskPress={onMaskClose}
      onClose={onBack}
    >
      <View style={styles.sheet} testID="code-sheet">
        <View style={styles.header}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="code-sheet-back"
            style={styles.back}
            onPress={onBack}
          >
            <Image source={BACK_PICTURE} style={styles.backPicture} />
          </TouchableOpacity>
          <Text style={styles.title}>请输入短信验证码</Text>
          <View style={styles.back} />
        </View>
        {visible ? (
          <ShortMessageBox number={6} secureTextEntry={false} callback={onCode}>
            <Text style={styles.line}>{children}</Text>
          </ShortMessageBox>
        ) : null}
        {visible && busy ? <BusyLine text="验证中..." /> : null}
      </View>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 30, backgroundColor: colors.white },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: 40, height: 40, justifyContent: 'center' },
  backPicture: { width: 10, height: 18 },
  title: { fontSize: 17, color: colors.ink, fontWeight: '600' },
  line: { marginTop: 15, fontSize: 13, color: colors.greyText, lineHeight: 20, alignSelf: 'stretch' },
});
