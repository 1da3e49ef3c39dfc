import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { margin } from '@/core/api/endpoints/deposit';
import { appStore } from '@/core/store';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { FirstAnswer, LoadingState } from '@/ui/LoadingState';
import { colors } from '@/ui/theme';
import { isRecord, textOf } from '@/core/read';
import { marginEntries, type MarginEntryView } from '../depositRules';
import { DepositStyles as styles } from '../DepositStyles';

interface EnsureMoneyState {
  first: FirstAnswer;
  balance: string;
  entries: MarginEntryView[];
}

/** The deposit the member holds for the level, and every movement of it. */
export class EnsureMoneyScreen extends BasePage<BasePageProps, EnsureMoneyState> {
  title = '我的保证金';
  bg: string = colors.white;
  state: EnsureMoneyState = { first: FirstAnswer.Waiting, balance: '', entries: [] };

  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    margin(appStore.userInfo.id ?? '').then(
      (answer: unknown) => {
        if (!this.mounted) return;
        const balance = isRecord(answer) ? textOf(answer.balance) : '';
        this.setState({ first: FirstAnswer.Shown, balance, entries: marginEntries(answer) });
      },
      () => {
        if (this.mounted) this.setState({ first: FirstAnswer.Failed });
      },
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  renderContainer(): ReactNode {
    const { first, balance, entries } = this.state;
    if (first !== FirstAnswer.Shown) return <LoadingState failed={first === FirstAnswer.Failed} />;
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
