/*
 * Draws a text link and holds one boolean that decides whether the dialog beside it is visible.
 * Pressing the link first puts the keyboard away and then sets the flag; pressing 确定 in the dialog
 * clears it. The dialog's body is a fixed list of lines, so nothing is fetched and the host is not
 * told of opening or closing.
 */
import { memo, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type TouchableOpacityProps,
} from 'react-native';
import { AppModal } from '@/core/feedback';
import { colors } from './theme';

/**
 * Each line is also its own React key in the dialog, so no two may be the same text.
 */
const REASONS = [
  '1、手机欠费收不到短信；',
  '2、手机可能有问题，建议重启；',
  '3、可能是被防骚扰软件拦截；',
  '4、信号差，建议换个地方；',
];

export type CodeWarnProps = TouchableOpacityProps;

/** The link "收不到验证码？" under every SMS-code entry, with its dialog of reasons. */
export const CodeWarn = memo(function CodeWarn({ style, ...rest }: CodeWarnProps) {
  const [visible, setVisible] = useState(false);

  const onOpen = () => {
    Keyboard.dismiss();
    setVisible(true);
  };

  // The host's props are spread before style and onPress: a host can set a testID or replace the
  // role, but its onPress gives way to onOpen, and its style is merged after the link's own, so it
  // wins.
  return (
    <>
      <TouchableOpacity accessibilityRole="button" {...rest} style={[styles.link, style]} onPress={onOpen}>
        <Text style={styles.linkText}>收不到验证码？</Text>
      </TouchableOpacity>
      <AppModal visible={visible} title="收不到验证码？" closeButton={false}>
        <View style={styles.reasons}>
          {REASONS.map((line) => (
            <Text key={line} style={styles.reason}>
              {line}
            </Text>
          ))}
        </View>
        <View style={styles.divider} />
        <TouchableWithoutFeedback accessibilityRole="button" onPress={() => setVisible(false)}>
          <View style={styles.ok}>
            <Text style={styles.okText}>确定</Text>
          </View>
        </TouchableWithoutFeedback>
      </AppModal>
    </>
  );
});

const styles = StyleSheet.create({
  link: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15 },
  linkText: { fontSize: 12, color: colors.grey },
  reasons: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 15 },
  reason: { fontSize: 15, lineHeight: 26, color: colors.ink },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.tabRule },
  ok: { height: 48, alignItems: 'center', justifyContent: 'center' },
  okText: { fontSize: 16, color: colors.ink },
});
