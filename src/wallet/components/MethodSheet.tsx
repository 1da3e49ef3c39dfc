import { memo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppModal, ModalAnimationType } from '@/core/feedback';
import { isIphoneX } from '@/core/layout';
import { AppImage } from '@/ui/AppImage';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import type { MoneyRow, RowPicture } from '../moneyRows';

export interface MethodSheetProps {
  visible: boolean;
  /** Written as given: the sheets' titles begin with a space. */
  title: string;
  rows: readonly MoneyRow[];
  /** A tap on a row that may be chosen. */
  onChoose: (index: number, row: MoneyRow) => void;
  /** The hint of the "添加银行卡" row. */
  addHint: string;
  onAdd: () => void;
  /** The close mark or a tap outside. */
  onClose: () => void;
}

const APP_PICTURES: Readonly<Record<'wechat' | 'alipay', { letter: string; fill: string }>> = {
  wechat: { letter: '微', fill: colors.wechatGreen },
  alipay: { letter: '支', fill: '#1677FF' },
};

/** A payment app's badge or the bank's logo. */
export const RowPictureView = memo(function RowPictureView({ url }: { url?: RowPicture }) {
  if (url === 'wechat' || url === 'alipay') {
    const app = APP_PICTURES[url];
    return (
      <View style={[styles.picture, styles.badge, { backgroundColor: app.fill }]}>
        <Text style={styles.badgeText}>{app.letter}</Text>
      </View>
    );
  }
  return <AppImage source={url} style={styles.picture} resizeMode="contain" />;
});

/** The slide-up list of methods or cards, with "添加银行卡" at its foot; its close mark stands in the title row. */
export const MethodSheet = memo(function MethodSheet({
  visible,
  title,
  rows,
  onChoose,
  addHint,
  onAdd,
  onClose,
}: MethodSheetProps) {
  // Mounted only while shown, as the payment sheet's list is: a hidden kit modal left in the tree can keep
  // its layer over the screen on the web.
  if (!visible) return null;
  return (
    <AppModal visible popup animationType={ModalAnimationType.Slide} style={styles.close} callback={onClose}>
      <View testID="method-sheet" style={[styles.sheet, isIphoneX && styles.tallFoot]}>
        <Text style={styles.title}>{title}</Text>
        <ScrollView style={styles.list}>
          {rows.map((row, index) => (
            <TouchableOpacity
              key={`${row.type}-${String(row.id ?? index)}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: row.disable, selected: row.active }}
              testID={`method-row-${index}`}
              activeOpacity={row.disable ? 1 : 0.7}
              style={styles.row}
              onPress={() => {
                if (!row.disable) onChoose(index, row);
              }}
            >
              <RowPictureView url={row.url} />
              <View style={styles.rowBody}>
                <Text style={[styles.rowTitle, row.disable && styles.greyed]} numberOfLines={1}>
                  {row.title}
                </Text>
                {row.text ? <Text style={[styles.rowText, row.disable && styles.greyed]}>{row.text}</Text> : null}
              </View>
              {row.active ? <Text style={styles.check}>✓</Text> : null}
            </TouchableOpacity>
          ))}
        </ScrollView>
        <TouchableOpacity accessibilityRole="button" testID="method-add" style={styles.row} onPress={onAdd}>
          <View style={[styles.picture, styles.add]}>
            <Text style={styles.addMark}>+</Text>
          </View>
          <View style={styles.rowBody}>
            <Text style={styles.rowTitle}>添加银行卡</Text>
            <Text style={styles.rowText}>{addHint}</Text>
          </View>
        </TouchableOpacity>
      </View>
    </AppModal>
  );
});

const styles = StyleSheet.create({
  close: { top: 18, right: spacing.page },
  sheet: { backgroundColor: colors.white, paddingBottom: spacing.l },
  tallFoot: { paddingBottom: 38 },
  title: {
    textAlign: 'center',
    fontSize: fontSizes.title,
    color: colors.ink,
    fontWeight: '600',
    paddingVertical: spacing.page,
  },
  list: { maxHeight: 280 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingHorizontal: spacing.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  picture: { width: 26, height: 26 },
  badge: { borderRadius: radii.small, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: colors.white, fontSize: fontSizes.body13, fontWeight: '700' },
  rowBody: { flex: 1, marginLeft: spacing.m, paddingVertical: spacing.m },
  rowTitle: { fontSize: fontSizes.body, color: colors.ink },
  rowText: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.grey },
  greyed: { color: colors.greyLight },
  check: { fontSize: fontSizes.large, color: colors.pink, fontWeight: '700' },
  add: {
    borderRadius: 13,
    borderWidth: 1,
    borderColor: colors.greyLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addMark: { fontSize: fontSizes.large, color: colors.grey, lineHeight: 20 },
});
