/** The identity the deposit agreement will bind, before the agreement is read. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { user } from '@/core/api/endpoints/profile';
import { isRecord, textOf } from '@/core/read';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { LabelItem } from '@/ui/LabelItem';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { Answered } from '@/ui/useAnswer';
import { maskIdentity } from '../agreementText';

/**
 * Drawn beside the identity rows, not inside them, so the warning also stands while the member is
 * loading and after a failed read.
 */
export const IDENTITY_NOTE =
  '*身份信息用于绑定银行卡、购买商品、提现时的信息验证，如信息不匹配将无法进行支付、提现、转账等操作！';

/**
 * What the two rows need from the member record. The number is masked in readIdentity, before the
 * render function gets it, so no code that draws sees the full one.
 */
interface Identity {
  name: string;
  identity: string;
}

// A member record that cannot be read is the failure line, never blank rows.
const readIdentity = (member: unknown): Identity | undefined =>
  isRecord(member) ? { name: textOf(member.idCardName, true), identity: maskIdentity(member.idCard) } : undefined;

/**
 * The button gets onNext as a bare method reference and nothing in this class binds it, so the
 * method relies on being bound outside the class to reach this.props.
 */
export class OpeningRealNameScreen extends BasePage<BasePageProps> {
  title = '实名认证';
  bg: string = colors.background;

  /** Goes on without waiting for the rows: nothing is sent here. */
  onNext(): void {
    // Replacing, not pushing, takes this screen off the stack, so going back from the agreement
    // does not land here again. Without a navigation object the tap does nothing.
    this.props.navigation?.replace?.('pages/my/agreementMoney');
  }

  /**
   * Answered calls the render function only with an identity that was read, which is why it can
   * destructure without a check for undefined.
   */
  renderContainer(): ReactNode {
    return (
      <View>
        <Answered ask={user} read={readIdentity}>
          {({ name, identity }) => (
            <View style={styles.rows}>
              <LabelItem title="姓名" style={styles.row}>
                {name}
              </LabelItem>
              <LabelItem title="身份证号" style={styles.row}>
                {identity}
              </LabelItem>
            </View>
          )}
        </Answered>
        <Text style={styles.note}>{IDENTITY_NOTE}</Text>
        <ThemedButton size={ButtonSize.Big} theme={ButtonTheme.Black} style={styles.button} callback={this.onNext}>
          下一步
        </ThemedButton>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  rows: { marginTop: spacing.s, backgroundColor: colors.white },
  row: { paddingHorizontal: spacing.page, paddingVertical: 15, borderBottomWidth: 1, borderBottomColor: colors.rule },
  note: {
    marginHorizontal: spacing.page,
    marginTop: spacing.m,
    fontSize: fontSizes.small,
    lineHeight: 18,
    color: colors.grey,
  },
  button: { marginHorizontal: spacing.page, marginTop: 40 },
});
