import { memo } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { height, isIphoneX } from '@/core/layout';
import { AppImage } from '@/ui/AppImage';
import { BottomSheet } from '@/ui/BottomSheet';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import type { MoneyRow, RowPicture } from '../moneyRows';
import { MovementStyles } from './MovementStyles';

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
  /** The close mark, a tap outside or Android's back button. */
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

const ARROW = require('../../../assets/images/right.png');

export interface MethodRowProps {
  testID: string;
  title: string;
  chosen?: MoneyRow;
  /** Shown while nothing is chosen. */
  emptyHint?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The screen's row naming the chosen method or card; a tap opens the sheet. */
export const MethodRow = memo(function MethodRow({ testID, title, chosen, emptyHint, onPress, style }: MethodRowProps) {
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} style={[MovementStyles.row, style]} onPress={onPress}>
      <Text style={MovementStyles.rowTitle}>{title}</Text>
      <View style={styles.methodEnd}>
        {chosen ? (
          <>
            <RowPictureView url={chosen.url} />
            <Text style={styles.chosen} numberOfLines={1}>
              {chosen.title}
            </Text>
          </>
        ) : emptyHint ? (
          <Text style={styles.hint}>{emptyHint}</Text>
        ) : null}
        <Image source={ARROW} style={styles.arrow} />
      </View>
    </TouchableOpacity>
  );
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
    <BottomSheet visible title={title} onClose={onClose}>
      <View testID="method-sheet" style={[styles.sheet, isIphoneX && styles.tallFoot]}>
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
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  methodEnd: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: spacing.m },
  chosen: { marginLeft: spacing.s, fontSize: fontSizes.body, color: colors.ink, flexShrink: 1 },
  hint: { fontSize: fontSizes.body, color: colors.greyMuted },
  arrow: { width: 7, height: 12, marginLeft: 6 },
  sheet: { backgroundColor: colors.white, paddingBottom: spacing.l },
  tallFoot: { paddingBottom: 38 },
  // At 280 the list cut through its fifth row, whose logo and limits then hid under "添加银行卡": it takes up
  // to half the window before it scrolls.
  list: { maxHeight: Math.max(280, Math.round(height / 2)) },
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
