/*
 * Loads the deposit of the stored member and draws its balance above the list of movements.
 * Answered calls ask, passes the untyped answer through readMargin and hands the typed result to
 * renderMargin, so the drawing code works with plain strings and entries. The screen declares no
 * state of its own; a fresh picture comes from a fresh ask.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { margin } from '@/core/api/endpoints/deposit';
import { appStore } from '@/core/store';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { colors } from '@/ui/theme';
import { Answered } from '@/ui/useAnswer';
import { isRecord, textOf } from '@/core/read';
import { marginEntries, type MarginEntryView } from '../depositRules';
import { DepositStyles as styles } from '../DepositStyles';

interface Margin {
  balance: string;
  entries: MarginEntryView[];
}

/**
 * An answer that is no record gives an empty balance, which renderMargin draws as blank instead of
 * a lone ¥. marginEntries receives the raw answer, so it has to cope with any shape itself.
 */
const readMargin = (answer: unknown): Margin => ({
  balance: isRecord(answer) ? textOf(answer.balance) : '',
  entries: marginEntries(answer),
});

/** The deposit the member holds for the level, and every movement of it. */
export class EnsureMoneyScreen extends BasePage<BasePageProps> {
  title = '我的保证金';
  bg: string = colors.white;

  ask(): Promise<unknown> {
    // A missing id becomes an empty string, so the request goes out either way.
    return margin(appStore.userInfo.id ?? '');
  }

  renderContainer(): ReactNode {
    return (
      <Answered ask={this.ask} read={readMargin}>
        {({ balance, entries }) => this.renderMargin(balance, entries)}
      </Answered>
    );
  }

  renderMargin(balance: string, entries: MarginEntryView[]): ReactNode {
    // The number of entries decides two things: with none, the refund hint is dropped and the
    // empty view replaces the rows. The balance box is drawn in both cases.
    return (
      <View>
        {entries.length ? <Text style={styles.hint}>* 关闭用户后，保证金退回</Text> : null}
        <View style={styles.balanceBox}>
          <Text style={styles.balance}>{balance ? `¥${balance}` : ''}</Text>
          <Text style={styles.balanceLabel}>我的保证金</Text>
        </View>
        <Text style={styles.entriesTitle}>保证金明细</Text>
        {entries.length ? (
          entries.map((entry) => (
            <View key={entry.key} style={styles.entry}>
              <View style={styles.entryTexts}>
                <Text style={styles.entryText}>{entry.text}</Text>
                <Text style={styles.entryDate}>{entry.date}</Text>
              </View>
              <Text style={styles.entryAmount}>{entry.amount}</Text>
            </View>
          ))
        ) : (
          <EmptyView type={EmptyType.Bond} text="暂未缴纳保证金" />
        )}
      </View>
    );
  }
}
