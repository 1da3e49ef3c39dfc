/*
 * Lists the levels of the sunscreen channel with a state on each row, and opens the page of the
 * level that is tapped. A single `standing` answer combines the level list, the member and the
 * opening under way, and the screen redraws when it changes. A tap is remembered first; if the
 * supplier code is still wanted, the dialog comes before the move, otherwise the move follows at
 * once. Both ways end in `goOn`, which refuses a level while a different one is being opened.
 */
import type { ReactNode } from 'react';
import { FlatList, Image, Text, TouchableOpacity, View } from 'react-native';
import { level } from '@/core/api/endpoints/member';
import { user } from '@/core/api/endpoints/profile';
import { getUpgradeInfo } from '@/core/api/endpoints/upgrade';
import { toast } from '@/core/feedback';
import { handover } from '@/core/handover';
import type { IdValue } from '@/core/records';
import { appStore } from '@/core/store';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { PageHeader } from '@/ui/PageHeader';
import { colors } from '@/ui/theme';
import { AnswerView, ScreenAnswer } from '@/ui/useAnswer';
import { idOf, isRecord, numberOf, textOf } from '@/core/read';
import { SupplierCodeDialog } from '../components/SupplierCodeDialog';
import { type LevelRecord, levelRecordsOf, readUpgradeInfo, type UpgradeRecord } from '../levels';
import { OpeningStyles as styles } from '../OpeningStyles';
import type { DealerParamList } from '../routes';
import { readIdentity, SUN_IN_PROGRESS, sunRows, sunRowState } from '../sunscreenRules';

const ARROW = require('../../../assets/images/right.png');

type Props = BasePageProps<ParamsOf<DealerParamList, 'pages/my/sunUpgrade'>>;

export const SUN_DATA_ROUTE = 'pages/my/upgradeSunData';

/** The levels with the member's standing: the rows, their states, the header and the code dialog draw on them. */
interface SunStanding {
  all: LevelRecord[];
  memberId: IdValue;
  own: number;
  opening?: UpgradeRecord;
}

interface SunUpgradeState {
  dialog: boolean;
}

/** The levels the sunscreen channel opens, each with its state for the member. */
export class SunUpgradeScreen extends BasePage<Props, SunUpgradeState> {
  bg: string = colors.background;
  state: SunUpgradeState = { dialog: false };
  protected showings = { returnsOnly: true };
  /**
   * The answer lives outside React state, so each change has to force a redraw.
   */
  private readonly standing = new ScreenAnswer<SunStanding>({
    ask: () => this.ask(),
    onChange: () => this.forceUpdate(),
  });

  /**
   * Keeps the choice while the supplier dialog is open, so that saving the code can continue to
   * the same level. Nothing is drawn from it, so it need not be state.
   */
  private tapped?: LevelRecord;
  /**
   * Kept in the form it was received in, because `goOn` hands it over once more to the next page.
   */
  private readonly raw = handover.read(this.props.route?.params?.handover);

  /**
   * 0 means that no opening, or none with a readable level, is known; `goOn` then blocks nothing.
   */
  get inProgress(): number {
    return numberOf(this.standing.value?.opening?.level) ?? 0;
  }

  /** The sunscreen level name: the identity's, else that of the opening's sunscreen level. */
  get sunName(): string {
    // An identity that was handed over decides the name by itself, without waiting for the
    // standing.
    if (isRecord(this.raw)) return readIdentity(this.raw).levelName;
    const standing = this.standing.value;
    const sunLevel = numberOf(standing?.opening?.sunLevel);
    // With a sunscreen level of 3 and an entry `{ id: 3, levelNameOld: '防晒区代' }`, the name is
    // 防晒区代. Before the standing is read the name is empty.
    return textOf(standing?.all.find((entry) => numberOf(entry.id) === sunLevel)?.levelNameOld);
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.standing.load();
  }

  onShow(): void {
    void this.standing.load();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.standing.stop();
  }

  /** The member's standing: the levels, the member and the opening under way. */
  async ask(): Promise<SunStanding> {
    // Started before the member is asked for and awaited last, so the level list loads alongside
    // the two member requests, which have to run one after the other.
    const levels = level().then(levelRecordsOf);
    try {
      const member = await user();
      const memberId = isRecord(member) ? idOf(member.id) : undefined;
      // Throwing turns a missing member into a failed answer, since no standing can be built
      // without an id.
      if (memberId === undefined) throw new Error('no member');
      const info = readUpgradeInfo(await getUpgradeInfo(memberId));
      const all = await levels;
      // `own` comes from the user record when there is one, else from the level held before the
      // opening. With no user and an `oldLevel` of 2 it is 2; with neither it is 0.
      return {
        all,
        memberId,
        own: (info.user ? numberOf(info.user.levelId) : numberOf(info.upgrade?.oldLevel)) ?? 0,
        opening: info.upgrade,
      };
    } catch (error) {
      // If a member request fails first, nobody awaits the levels any more. This handler keeps a
      // later failure of theirs from becoming an unhandled rejection.
      levels.catch(() => undefined);
      // Reported by the request layer; the list keeps what it showed.
      throw error;
    }
  }

  onpushs(entry: LevelRecord): void {
    this.tapped = entry;
    // Only an exact `true` opens the dialog; a missing flag lets the member go straight on.
    if (appStore.userInfo.canUpdate === true) {
      this.setState({ dialog: true });
      return;
    }
    this.goOn();
  }

  /** Opens the tapped level's progress, unless another level is being opened. */
  goOn(): void {
    const entry = this.tapped;
    if (!entry) return;
    const id = numberOf(entry.id) ?? 0;
    // While level 5 is being opened, a tap on level 3 ends in the toast and a tap on level 5
    // passes.
    if (this.inProgress !== 0 && this.inProgress !== id) return void toast(SUN_IN_PROGRESS);
    // The identity travels as a handover key and is added only when one was received. The whole
    // level entry goes along, so the next page can state its conditions.
    this.props.navigation?.navigate(SUN_DATA_ROUTE, {
      id,
      sjName: textOf(entry.levelName),
      levelList: entry,
      sunLevel: this.props.route?.params?.sunLevel ?? '',
      ...(isRecord(this.raw) ? { handover: handover.give(this.raw) } : {}),
    });
  }

  private onSaved = (): void => {
    this.setState({ dialog: false });
    // Cleared before moving on, so the next tap no longer asks for the code.
    appStore.changeUserInfo({ canUpdate: false });
    this.goOn();
  };

  renderHeader(): ReactNode {
    return <PageHeader {...this.props} title={`防晒授权-${this.sunName}`} />;
  }

  private renderRow = ({ item }: { item: LevelRecord }) => {
    // An entry without a readable id counts as 0, and so does an own level that is not known yet.
    const state = sunRowState(numberOf(item.id) ?? 0, this.standing.value?.own ?? 0, this.inProgress);
    const look =
      state === '已经开通' ? styles.card_held : state === '开通中...' ? styles.card_inProgress : styles.card_open;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${textOf(item.levelName)}，${state}`}
        style={[styles.card, look]}
        onPress={() => this.onpushs(item)}
      >
        <View style={styles.cardBar} />
        <View style={styles.cardTitles}>
          <Text style={styles.cardTitle}>{textOf(item.levelName)}</Text>
        </View>
        <Text style={[styles.cardState, state === '开通中...' ? styles.cardState_inProgress : null]}>{state}</Text>
        <Image source={ARROW} style={styles.cardArrow} />
      </TouchableOpacity>
    );
  };

  /**
   * The rows wait for the standing, but the dialog sits outside the answer view and uses the
   * stored user id until the member's id is known. The index in each row key keeps entries with
   * equal or missing ids apart.
   */
  renderScrollView(): ReactNode {
    return (
      <View style={styles.list}>
        <AnswerView answer={this.standing}>
          {({ all }) => (
            <FlatList
              data={sunRows(all)}
              contentContainerStyle={styles.listContent}
              keyExtractor={(entry, index) => `${textOf(entry.id)}-${index}`}
              renderItem={this.renderRow}
            />
          )}
        </AnswerView>
        <SupplierCodeDialog
          visible={this.state.dialog}
          userId={this.standing.value?.memberId ?? appStore.userInfo.id}
          lookUp={false}
          onClose={() => this.setState({ dialog: false })}
          onSave={() => void this.standing.load()}
          onSaved={this.onSaved}
        />
      </View>
    );
  }
}
