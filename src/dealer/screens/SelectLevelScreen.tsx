/*
 * Lists the levels a member can close down to and turns a tap into a message or a move to the
 * downgrade screen. The closing record is fetched through Answered and joined with the member's
 * own level into one standing. That standing decides both how a row looks and what its tap does,
 * so the two cannot disagree. Showing the screen again loads a new standing through the shared
 * ref.
 */
import { createRef, type ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { demotion } from '@/core/api/endpoints/closure';
import { toast } from '@/core/feedback';
import { appStore } from '@/core/store';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { colors } from '@/ui/theme';
import { Answered, type AnsweredHandle } from '@/ui/useAnswer';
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

interface Standing {
  record?: ClosingRecord;
  own: number;
}

/**
 * The own level is taken from the store at the moment the answer is read, so a later change there
 * shows only after the next load. A level that is no number counts as 0.
 */
const readStanding = (answer: unknown): Standing => ({
  record: readClosingRecord(answer),
  own: numberOf(appStore.userInfo.levelId) ?? 0,
});

/** The level to close down to; the row of a pending application leads back to it. */
export class SelectLevelScreen extends BasePage<BasePageProps> {
  title = '选择授权';
  bg: string = colors.background;
  protected showings = { returnsOnly: true };
  private readonly answer = createRef<AnsweredHandle<Standing>>();

  /**
   * The ref is empty until Answered has mounted, and the optional call then does nothing.
   */
  onShow(): void {
    void this.answer.current?.load();
  }

  ask(): Promise<unknown> {
    const id = appStore.userInfo.id;
    // Spelled out instead of a plain falsy test, so an id of 0 would still be sent. Rejecting puts
    // a missing id on the same path as a failed request.
    if (id === undefined || id === null || id === '') return Promise.reject(new Error('signed out'));
    return demotion(id);
  }

  /**
   * Takes the standing the rows were drawn from, not a fresh one, so the tap answers to what the
   * member saw.
   */
  onpushs(row: number, standing: Standing): void {
    const tap = selectTap(row, standing.record, standing.own);
    if (tap.kind === 'toast') void toast(tap.text);
    else this.props.navigation?.navigate(DOWNGRADE_ROUTE, { level: tap.level });
  }

  renderContainer(): ReactNode {
    return (
      <Answered ref={this.answer} ask={this.ask} read={readStanding}>
        {(standing) => this.renderRows(standing)}
      </Answered>
    );
  }

  renderRows(standing: Standing): ReactNode {
    return (
      <View style={styles.page}>
        {SELECT_LEVEL_ROWS.map(({ level, name }) => {
          // The state's value also picks the style by name, as row_ plus the value, so a new state
          // needs a matching key in ClosingStyles.
          const state = selectRowState(level, standing.record, standing.own);
          const closing = state === SelectRowState.Closing;
          // Every state other than Closing gets the same hint, even where the tap ends in a toast.
          const hint = closing ? '关闭中...' : '降至此授权';
          return (
            <TouchableOpacity
              key={level}
              accessibilityRole="button"
              accessibilityLabel={`${name}，${hint}`}
              accessibilityState={{ selected: closing }}
              style={[styles.row, styles[`row_${state}`]]}
              onPress={() => this.onpushs(level, standing)}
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
