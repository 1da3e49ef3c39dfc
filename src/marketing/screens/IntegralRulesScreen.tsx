/** "积分规则": the points rules, an HTML text from the server. */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { pointsRuler } from '@/core/api/endpoints/points';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { FirstAnswer, LoadingState } from '@/ui/LoadingState';
import { RichTextView } from '@/ui/RichTextView';
import { colors, spacing } from '@/ui/theme';
import { hasRules } from '../points/pointsRules';
import { useAnswer } from '@/ui/useAnswer';

// Any answer is read, so a broken one ends in the empty view rather than the loading state.
const readRules = (answer: unknown) => (hasRules(answer) ? answer : '');

export const IntegralRulesScreen = createHooksPage<HooksPageProps>({
  title: '积分规则',
  bgColor: colors.white,
  rewrite: true,
  setUp: function useIntegralRules() {
    const rules = useAnswer(pointsRuler, readRules);
    const { load } = rules;
    useEffect(() => void load(), [load]);

    if (rules.first === FirstAnswer.Waiting) return <LoadingState />;
    // A failed read, like an empty editor document, has nothing to show.
    if (!rules.value) return <EmptyView text="暂无内容" type={EmptyType.PointsMall} />;
    return <RichTextView content={rules.value} style={styles.rules} />;
  },
});

const styles = StyleSheet.create({
  rules: { marginHorizontal: spacing.page },
});
