/*
 * Shows a fixed page of advice on paying a large amount: an introduction and one dotted row per
 * entry of ADVICE, with no state and no requests.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/ui/BasePage';
import { colors, fontSizes } from '@/ui/theme';

/**
 * The texts double as React keys in the list, so two entries must not be equal.
 */
const ADVICE = [
  '您可以先在“我的钱包-充值余额”里面进行充值，付款时选择“余额支付”的付款方式。',
  '把钱转账到“合伙人”，由其代为充值到“我的钱包-充值余额”内，充值成功后会有短信通知金额到账，您在进行开通即可。',
];

/** How a region opening pays an amount above the bank's single-payment limit. */
export class LargePaymentScreen extends BasePage {
  title = '大额支付解决方式';

  renderScrollView(): ReactNode {
    return (
      <ScrollView contentContainerStyle={styles.large_money}>
        <Text style={styles.large_money_intro}>
          由于线上付款时银行会对大额支付单笔金额进行限制，请您在开通大区时参考以下方案：
        </Text>
        {ADVICE.map((text) => (
          <View key={text} style={styles.large_money_item}>
            <View style={styles.large_money_dot} />
            <Text style={styles.large_money_text}>{text}</Text>
          </View>
        ))}
      </ScrollView>
    );
  }
}

/**
 * The dot's top margin centres it on the first text line: (22 - 6) / 2 = 8. It has to change with
 * that line height. flex: 1 makes long advice wrap beside the dot.
 */
const styles = StyleSheet.create({
  large_money: { padding: 15 },
  large_money_intro: { fontSize: fontSizes.medium, color: colors.ink, lineHeight: 24 },
  large_money_item: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 15 },
  large_money_dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.dark, marginTop: 8, marginRight: 8 },
  large_money_text: { flex: 1, fontSize: fontSizes.small, color: colors.grey, lineHeight: 22 },
});
