import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppImage } from '@/ui/AppImage';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { TeamStyles } from '../TeamStyles';

export interface AmountRowProps {
  headimgurl: string;
  name: string;
  levelName: string;
  /** The amount with its sign, as the screen words it. */
  amount: string;
  /** The second line: the authorisation code with its label. */
  code: string;
  /** Drawn before the avatar (a place in a ranking). */
  marker?: ReactNode;
  /** The last row draws no separator. */
  last?: boolean;
}

/** A member with a level tag and an amount on the right; not tappable. */
export const AmountRow = memo(function AmountRow({
  headimgurl,
  name,
  levelName,
  amount,
  code,
  marker,
  last = false,
}: AmountRowProps) {
  return (
    <View testID="amount-row" style={[styles.row, !last && styles.line]}>
      {marker}
      <AppImage source={headimgurl ? { uri: headimgurl } : undefined} style={styles.avatar} />
      <View style={styles.middle}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {levelName ? <Text style={[TeamStyles.levelTag, styles.tag]}>{levelName}</Text> : null}
          <Text style={styles.amount} numberOfLines={1}>
            {amount}
          </Text>
        </View>
        <Text style={styles.code} numberOfLines={1}>
          {code}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.m,
    paddingHorizontal: spacing.page,
    backgroundColor: colors.white,
  },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rule },
  avatar: { width: 44, height: 44, borderRadius: 22, marginRight: spacing.m },
  middle: { flex: 1, minWidth: 0 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: fontSizes.body, color: colors.ink, fontWeight: '600' },
  tag: { marginLeft: spacing.xs },
  amount: { flex: 1, marginLeft: spacing.s, textAlign: 'right', fontSize: fontSizes.body, color: colors.ink },
  code: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.grey },
});
