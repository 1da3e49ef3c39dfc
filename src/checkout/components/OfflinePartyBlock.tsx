/*
 * Draws one party's contact details for an offline-paid order, as a heading and a column of
 * labelled rows. It keeps no state: the row texts arrive ready-made, and a tap passes a value up
 * through onDial or onCopy, so the parent decides what happens with it.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { PartyRows } from '../offlinePayRules';
import { colors } from '@/ui/theme';

export interface OfflinePartyBlockProps {
  /** "销售商", "供应商" or "出货方". */
  title: string;
  rows: PartyRows;
  /**
   * Called with rows.dialNumber, not with the mobile text on show, so the two are free to differ.
   */
  onDial: (number: string) => void;
  /**
   * Gets the copied form of the WeChat code, which is separate from the shown form; for 授权码 it
   * gets the very text on show.
   */
  onCopy: (text: string) => void;
}

function Row({
  label,
  value,
  action,
  onPress,
}: {
  label: string;
  value: string;
  /**
   * The button is drawn only for a non-empty action, so onPress has no effect without one; 姓名 and
   * 授权 pass neither.
   */
  action?: string;
  onPress?: () => void;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
      {action ? (
        <TouchableOpacity accessibilityRole="button" style={styles.action} onPress={onPress}>
          <Text style={styles.actionText}>{action}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The other party of an offline-paid order, with the means to reach it. */
export const OfflinePartyBlock = memo(function OfflinePartyBlock({
  title,
  rows,
  onDial,
  onCopy,
}: OfflinePartyBlockProps) {
  // The WeChat row exists only when rows.wxCode is truthy, and the non-null assertion in its
  // handler relies on that check.
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{`${title}信息`}</Text>
      <Row label="手机号：" value={rows.mobile} action="拨打" onPress={() => onDial(rows.dialNumber)} />
      {rows.wxCode ? (
        <Row label="微信号：" value={rows.wxCode.shown} action="复制" onPress={() => onCopy(rows.wxCode!.copied)} />
      ) : null}
      <Row label="授权码：" value={rows.memberNo} action="复制" onPress={() => onCopy(rows.memberNo)} />
      <Row label="姓名：" value={rows.name} />
      <Row label="授权：" value={rows.level} />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingTop: 15, backgroundColor: colors.white },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.dark, marginBottom: 5 },
  row: { flexDirection: 'row', alignItems: 'center', height: 40 },
  label: { width: 70, fontSize: 14, color: colors.greyText },
  value: { flex: 1, fontSize: 14, color: colors.dark },
  action: {
    paddingHorizontal: 12,
    height: 26,
    justifyContent: 'center',
    borderRadius: 13,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.pink,
  },
  actionText: { fontSize: 12, color: colors.pink },
});
