import type { ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { demotion } from '@/core/api/endpoints/closure';
import { toast } from '@/core/feedback';
import { appStore } from '@/core/store';
import type { BasePageProps } from '@/ui/BasePage';
import { FirstAnswer, LoadingState } from '@/ui/LoadingState';
import { ShowingPage } from '@/ui/ShowingPage';
import { colors } from '@/ui/theme';
import { numberOf } from '@/core/read';
import {
  type ClosingRecord,
  readClosingRecord,
  SELECT_LEVEL_ROWS,
  SelectRowState,
  selectRowState,
  selectTap,
} from '../closingStatus';
import { ClosingStyles as styles } from '../ClosingStyles';

const ARROW = require('../../../assets/images/right.png');

export const DOWNGRADE_ROUTE = 'pages/my/degraded';

interface SelectLevelState {
  first: FirstAnswer;
  record?: ClosingRecord;
  own: number;
}

/** The level to close down to; the row of a pending application leads back to it. */
export class SelectLevelScreen extends ShowingPage<BasePageProps, SelectLevelState> {
  title = '选择授权';
  bg: string = colors.background;
  state: SelectLevelState = { first: FirstAnswer.Waiting, own: 0 };

  private serial = 0;

  onFocus(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const serial = ++this.serial;
    const id = appStore.userInfo.id;
    try {
      if (id === undefined || id === null || id === '') throw new Error('signed out');
      const record = readClosingRecord(await demotion(id));
      if (!this.mounted || serial !== this.serial) return;
      this.setState({ record, own: numberOf(appStore.userInfo.levelId) ?? 0, first: FirstAnswer.Shown });
    } catch {
      // Reported by the request layer: without the member's level every row stays closed to a tap.
      if (this.mounted && serial === this.serial) this.setState({ first: FirstAnswer.Shown });
    }
  }

  onpushs(row: number): void {
    const tap = selectTap(row, this.state.record, this.state.own);
    if (tap.kind === 'toast') void toast(tap.text);
    else this.props.navigation?.navigate(DOWNGRADE_ROUTE, { level: tap.level });
  }

  renderContainer(): ReactNode {
    if (this.state.first !== FirstAnswer.Shown) return <LoadingState />;
    return (
      <View style={styles.page}>
        {SELECT_LEVEL_ROWS.map(({ level, name }) => {
          const state = selectRowState(level, this.state.record, this.state.own);
          const closing = state === SelectRowState.Closing;
          const hint = closing ? '关闭中...' : '降至此授权';
          return (
            <TouchableOpacity
              key={level}
              accessibilityRole="button"
              accessibilityLabel={`${name}，${hint}`}
              accessibilityState={{ selected: closing }}
              style={[styles.row, styles[`row_${state}`]]}
              onPress={() => this.onpushs(level)}
            >
              <View style={styles.rowBar} />
              <Text style={styles.rowName}>{name}</Text>
              <Text style={[styles.rowState, closing && styles.rowStateClosing]}>{hint}</Text>
              <Image source={ARROW} style={styles.arrow} />
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }
}
