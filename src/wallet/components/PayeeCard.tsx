/*
 * Draws one payee as a tappable card and holds no state of its own: what shows comes from the
 * `payee` record, and `chosen` alone decides the highlight and the tick. A tap reports through
 * `onPress`, and the × through `onDelete`, so the parent must change its own data and pass new
 * props before the card looks different. `memo` compares props shallowly, which means a callback
 * built anew on each parent render redraws the card.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppImage } from '@/ui/AppImage';
import { avatarSource, payeeName, type Payee } from '../payeeRules';
import { colors } from '@/ui/theme';

export interface PayeeCardProps {
  payee: Payee;
  /** The chosen payee: highlighted, with a tick. */
  chosen?: boolean;
  onPress: () => void;
  /** Absent, no delete button shows. */
  onDelete?: () => void;
  /**
   * Names the card and, with a suffix, its delete button: `payee-3` gives `payee-3-delete`.
   */
  testID?: string;
}

/** One payee: avatar, name, phone and authorisation code. */
export const PayeeCard = memo(function PayeeCard({ payee, chosen, onPress, onDelete, testID }: PayeeCardProps) {
  // The × is a touchable inside the card's touchable. The innermost one takes the touch, so
  // deleting does not also choose the payee.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      style={[styles.card, chosen && styles.chosen]}
      onPress={onPress}
    >
      {chosen ? <Text style={styles.tick}>✓</Text> : null}
      <AppImage source={avatarSource(payee.headimgurl, 40)} style={styles.avatar} />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {payeeName(payee)}
        </Text>
        <View style={styles.line}>
          <Text style={styles.detail}>{payee.mobile}</Text>
          <Text style={[styles.detail, styles.code]}>{payee.authCode}</Text>
        </View>
      </View>
      {onDelete ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="删除"
          testID={testID ? `${testID}-delete` : undefined}
          style={styles.delete}
          onPress={onDelete}
        >
          <Text style={styles.deleteMark}>×</Text>
        </TouchableOpacity>
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * The plain card carries a white border so that choosing it changes the border's colour and not
 * its width.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.white,
    padding: 15,
    marginBottom: 10,
  },
  chosen: { backgroundColor: colors.pinkFaint, borderColor: colors.pink },
  tick: { fontSize: 14, color: colors.pink, marginRight: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  text: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: colors.ink, fontWeight: '600' },
  line: { flexDirection: 'row', marginTop: 4 },
  detail: { fontSize: 12, color: colors.grey },
  code: { marginLeft: 12 },
  delete: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#C8C8C8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteMark: { fontSize: 14, color: colors.greyMuted, lineHeight: 16 },
});
