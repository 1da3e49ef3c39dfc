/*
 * Lays out a page of exchange rules: a note, the rules and the remarks. The constructor picks the
 * texts once from the route's `data`, by way of amountRules and exchangeRulesText, and
 * renderContainer only draws them, so the wording stays the same while the page is open.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { amountRules } from '../exchangeRecordRules';
import { exchangeRulesText, type ExchangeRulesText } from '../exchangeRulesText';
import type { StockParamList } from '../routes';

type Props = BasePageProps<ParamsOf<StockParamList, 'pages/my/rule'>>;

/** The exchange rules, of the exchange by amount with `data`, else of the exchange by pieces. */
export class ExchangeRuleScreen extends BasePage<Props> {
  title = '规则说明';
  private readonly text: ExchangeRulesText;

  constructor(props: Props) {
    super(props);
    // A missing route or missing parameters give amountRules undefined, the same as parameters
    // without `data`, which leads to the wording for the exchange by pieces.
    this.text = exchangeRulesText(amountRules(props.route?.params?.data));
  }

  renderContainer(): ReactNode {
    // Each sentence serves as its own React key, so no text may occur twice within the rules or
    // within the remarks. The same text in both lists would not clash, as keys only need to differ
    // within one array.
    const { note, rules, remarks } = this.text;
    return (
      <View style={styles.page}>
        <View style={styles.note}>
          <Text style={styles.note_text}>{note}</Text>
        </View>
        <Text accessibilityRole="header" style={styles.heading}>
          换货规则
        </Text>
        {rules.map((rule) => (
          <Text key={rule} style={styles.line}>
            {rule}
          </Text>
        ))}
        <Text accessibilityRole="header" style={styles.heading}>
          备注：
        </Text>
        {remarks.map((remark) => (
          <Text key={remark} style={styles.line}>
            {remark}
          </Text>
        ))}
      </View>
    );
  }
}

/**
 * Declared after the class that uses it, which works because the styles are read only on
 * rendering, when the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.page },
  note: { padding: spacing.m, borderRadius: radii.small, backgroundColor: colors.pinkFaint },
  note_text: { fontSize: fontSizes.body13, color: colors.pink, lineHeight: 20 },
  heading: {
    marginTop: spacing.l,
    marginBottom: spacing.s,
    fontSize: fontSizes.medium,
    color: colors.ink,
    fontWeight: '600',
  },
  line: { marginTop: spacing.xs, fontSize: fontSizes.body13, color: colors.greyText, lineHeight: 21 },
});
