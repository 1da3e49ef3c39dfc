/*
 * Lays out the withdrawal form's lower part: the amount field with the balance line inside it, the
 * submit button and the notes. The block is fully controlled, so typed text goes out through
 * `onChangeText` and appears once the parent passes it back as `value`. It neither parses nor
 * checks the amount; that is left to whoever handles `onSubmit`.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HelpMark } from '@/ui/HelpMark';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { AmountField } from './AmountField';

export interface WithdrawAmountBlockProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The available balance with two decimals; "" until it is known, and the line then shows none. */
  balance: string;
  /**
   * The block does not fill in the amount itself: the parent has to answer by passing a new
   * `value`. The link is drawn even while `balance` is still "".
   */
  onWhole: () => void;
  onFeeHelp: () => void;
  onSubmit: () => void;
  /** The start is travelling. */
  sending: boolean;
  /**
   * The note's text is its React key, so the notes must differ from one another.
   */
  notes: readonly string[];
}

/** The withdrawals' amount box with the balance line, "确认提现" and the notes under it. */
export const WithdrawAmountBlock = memo(function WithdrawAmountBlock({
  value,
  onChangeText,
  balance,
  onWhole,
  onFeeHelp,
  onSubmit,
  sending,
  notes,
}: WithdrawAmountBlockProps) {
  // `balance` is tested as a string: "0.00" is not empty, so a zero balance is still shown.
  return (
    <>
      <AmountField
        testID="withdraw-amount"
        title="提现金额"
        placeholder="请输入提现金额"
        value={value}
        onChangeText={onChangeText}
      >
        <View style={styles.balanceLine} testID="withdraw-balance-line">
          {balance ? <Text style={styles.balance}>当前余额￥{balance}</Text> : null}
          <Text accessibilityRole="button" style={styles.link} onPress={onWhole}>
            全部提现
          </Text>
          <HelpMark accessibilityLabel="手续费说明" testID="withdraw-fee-help" onPress={onFeeHelp} />
        </View>
      </AmountField>
      <ThemedButton
        testID="withdraw-submit"
        size={ButtonSize.Big}
        theme={ButtonTheme.Black}
        style={styles.submit}
        busy={sending}
        callback={onSubmit}
      >
        确认提现
      </ThemedButton>
      <View style={styles.notes}>
        {notes.map((note) => (
          <Text key={note} style={styles.note}>
            {note}
          </Text>
        ))}
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  balanceLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.m },
  balance: { fontSize: fontSizes.body13, color: colors.greyMuted },
  link: { marginLeft: spacing.m, fontSize: fontSizes.body13, color: colors.pink },
  submit: { marginHorizontal: spacing.page, marginTop: 40 },
  notes: { paddingHorizontal: spacing.page, paddingTop: spacing.l, paddingBottom: spacing.xl },
  note: { fontSize: fontSizes.small, color: colors.grey, lineHeight: 20 },
});
