/*
 * Shows a fixed explanation of which transaction types the analysis counts as spending and as
 * income, and which it leaves out. It keeps no state: the parent holds `visible` and changes it
 * when `onClose` is called. The texts are written out here and not derived from the calculation,
 * so a change to the counted types has to be repeated in them.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '@/ui/BottomSheet';
import { colors, fontSizes, spacing } from '@/ui/theme';

/** What the analysis counts on each side, and what it leaves out. */
export const AnalysisRulesSheet = memo(function AnalysisRulesSheet({
  visible,
  onClose,
}: {
  visible: boolean;
  /**
   * `memo` compares props by reference, so a parent passing a new function on each render makes
   * the sheet render again.
   */
  onClose: () => void;
}) {
  return (
    <BottomSheet visible={visible} title="规则说明" onClose={onClose}>
      <View style={styles.sheet}>
        <Text style={styles.subtitle}>支出计算</Text>
        <Text style={styles.body}>
          包含的支出类型：批发采购、零售采购、商品退款（退）、快递费、平台回购（退）、换入商品、换入商品(退)、零售采购(加购)
        </Text>
        <Text style={styles.body}>不包含提现、转账（转至用户）、交保证金。</Text>
        <View style={styles.rule} />
        <Text style={styles.subtitle}>收入计算</Text>
        <Text style={styles.body}>
          包含的收入类型：批发销售、零售销售、平台回购、商品退款（收）、快递费（退）、换出商品、换出商品(退)、商品退款(收)(加购)
        </Text>
        <Text style={styles.body}>不包含充值、转账（用户转入）、退保证金</Text>
      </View>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: spacing.page, paddingBottom: spacing.xl },
  subtitle: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.ink, marginTop: spacing.m },
  body: { fontSize: fontSizes.body13, color: colors.greyText, lineHeight: 20, marginTop: spacing.xs },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rule, marginTop: spacing.l },
});
