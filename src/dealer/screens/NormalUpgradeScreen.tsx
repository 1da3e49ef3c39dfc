/*
 * Lists the levels a member can open and takes a tapped one to its progress page. Answered calls
 * ask, which reads the levels and the member's standing together; the standing lands in state as
 * own and inProgress, from which both the cards and the decision after a tap are worked out. A tap
 * passes through onpushs, which may stop at the supplier-code dialog; decide then picks a toast, a
 * plain opening or one in discount mode. Since the dialog interrupts that path, the tapped row is
 * kept on the instance until onSaved resumes it.
 */
import { createRef, type ReactNode } from 'react';
import { FlatList, Image, Text, TouchableOpacity, View } from 'react-native';
import { agentInformation, levelV2, queryActivityTime } from '@/core/api/endpoints/member';
import { user } from '@/core/api/endpoints/profile';
import { getUpgradeInfo, queryDiscounts } from '@/core/api/endpoints/upgrade';
import { confirm, toast } from '@/core/feedback';
import type { IdValue } from '@/core/records';
import { appStore } from '@/core/store';
import { oneAtATime } from '@/core/timing';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { PageHeader } from '@/ui/PageHeader';
import { colors } from '@/ui/theme';
import { Answered, type AnsweredHandle } from '@/ui/useAnswer';
import { idOf, isRecord, numberOf, textOf } from '@/core/read';
import { CLOSING_ICONS, ClosingMenu, type ClosingMenuItem } from '../components/ClosingMenu';
import { SupplierCodeDialog } from '../components/SupplierCodeDialog';
import {
  channelLevelOf,
  levelCardState,
  LevelCardState,
  type LevelRecord,
  levelTitle,
  needsActivityCheck,
  openableLevels,
  openingDecision,
  ownLevel,
  readUpgradeInfo,
} from '../levels';
import { OpeningStyles as styles } from '../OpeningStyles';

const ARROW = require('../../../assets/images/right.png');

/** The ask reads its own answers. */
const readLevels = (levels: unknown) => levels as LevelRecord[] | undefined;

export const WELCOME_BACK = '欢迎回家,恭喜您再次成为霁禾优品的会员,现在立刻开通!';
export const PARTNER_CLOSING = '合伙人如需关闭请联系客服办理';

/**
 * The Record type makes the compiler demand a text for a newly added state. renderCard also builds
 * style names from the state's value, so such a state needs its styles too.
 */
const STATE_TEXT: Record<LevelCardState, string> = {
  [LevelCardState.Held]: '已开通',
  [LevelCardState.InProgress]: '开通中...',
  [LevelCardState.Open]: '立即开通',
};

/**
 * own and inProgress hold level numbers, 0 until a standing has been read. A difference channel
 * has a fractional number, such as 4.1 beside the whole level 4.
 */
interface NormalUpgradeState {
  memberId?: IdValue;
  levelName: string;
  own: number;
  inProgress: number;
  menu: boolean;
  dialog: boolean;
}

/** Every level the normal channel opens, with its state for the member; a tap leads to its progress. */
export class NormalUpgradeScreen extends BasePage<BasePageProps, NormalUpgradeState> {
  bg: string = colors.background;
  state: NormalUpgradeState = {
    levelName: '',
    own: 0,
    inProgress: 0,
    menu: false,
    dialog: false,
  };

  /** The row the member tapped last, with the levels it was among; the decision after a saved code is for it. */
  private tapped?: { entry: LevelRecord; levels: LevelRecord[] };
  /**
   * Number of the newest getData call; older calls compare theirs with it after each request.
   */
  private serial = 0;
  protected showings = { returnsOnly: true };
  private readonly answer = createRef<AnsweredHandle<LevelRecord[]>>();

  constructor(props: BasePageProps) {
    super(props);
    // A second tap while the checks travel would open the progress twice.
    this.onpushs = oneAtATime(this.onpushs.bind(this));
  }

  onShow(): void {
    // Goes through the Answered handle, so levels and standing are read again together. The ref is
    // empty while Answered is not mounted, and then nothing is loaded.
    void this.answer.current?.load();
  }

  /**
   * The levels with the member's standing: a card's state drawn before the standing is read would offer a level
   * the member holds, so both wait for each other and an unread standing is the failure line.
   */
  async ask(): Promise<LevelRecord[]> {
    // Both requests start at once. getData reports failure as false instead of rejecting, so it
    // has to be turned into an error here for Answered to show the failure line.
    const [answer, standing] = await Promise.all([levelV2(), this.getData()]);
    if (!standing) throw new Error('standing unread');
    return openableLevels(answer);
  }

  /** The member, merged into the store, then the opening: the newest load wins. Says whether both were read. */
  async getData(): Promise<boolean> {
    // If call 2 starts while call 1 is waiting, serial becomes 2; call 1 then finds 1 !== 2 and
    // returns false without writing its older answer to state or store.
    const serial = ++this.serial;
    // Taken before the request, because changeUserInfoSince needs the count as it was when the
    // load began; read after the await, it would hide a clear that happened in between.
    const clears = appStore.memberClears;
    try {
      const member = await user();
      if (!isRecord(member) || !this.stillMounted || serial !== this.serial) return false;
      const memberId = idOf(member.id);
      // The name is set before the second request, so the header can show it even when the upgrade
      // info then fails.
      this.setState({ memberId, levelName: textOf(member.levelName) });
      appStore.changeUserInfoSince(clears, member);
      if (memberId === undefined) return false;
      // Needs the id from the first answer, so the two requests cannot run side by side. The
      // mounted and serial checks are repeated because time has passed again.
      const info = readUpgradeInfo(await getUpgradeInfo(memberId));
      if (!this.stillMounted || serial !== this.serial) return false;
      // Set in one update: cards drawn from a new own and an old inProgress would show a mixed
      // state.
      this.setState({ own: ownLevel(info), inProgress: channelLevelOf(info.upgrade) });
      return true;
    } catch {
      // Reported by the request layer; the name and levels stay as they were.
      return false;
    }
  }

  /**
   * Runs the checks in order: the activity query where the level needs one, then the agent's
   * information. If canUpdate is true the supplier dialog opens and the decision waits for
   * onSaved; otherwise decide runs at once. A rejected request skips everything after it.
   */
  async onpushs(entry: LevelRecord, levels: LevelRecord[]): Promise<void> {
    this.tapped = { entry, levels };
    const levelNo = numberOf(entry.levelNo) ?? 0;
    try {
      if (needsActivityCheck(levelNo, this.state.inProgress)) await queryActivityTime();
      const agent = await agentInformation(appStore.userInfo.id ?? '');
      if (!this.stillMounted) return;
      if (isRecord(agent) && agent.canUpdate === true) {
        this.setState({ dialog: true });
        return;
      }
      await this.decide();
    } catch {
      // Reported by the request layer: nothing opens.
    }
  }

  /** What the tapped level leads to: its progress, perhaps after the welcome back, or a word. */
  async decide(): Promise<void> {
    // Reads the tapped row from the instance because it is called from two places, onpushs and
    // onSaved, and the latter has no row to pass.
    if (!this.tapped) return;
    const { entry, levels } = this.tapped;
    const levelNo = numberOf(entry.levelNo) ?? 0;
    const decision = openingDecision(levelNo, this.state.own, this.state.inProgress, levels);
    if (decision.kind === 'toast') {
      void toast(decision.text);
      return;
    }
    if (decision.kind === 'open') {
      this.openProgress(entry, false);
      return;
    }
    // Reached only when the decision is neither a toast nor a direct opening. Just a literal true
    // leads to the question; another answer opens without the discount. A rejection is left to the
    // callers, both of which catch it.
    const returning = await queryDiscounts(levelNo);
    if (!this.stillMounted) return;
    if (returning !== true) {
      this.openProgress(entry, false);
      return;
    }
    try {
      // Declining rejects the promise, so the catch below is the 取消 path and ends without opening
      // anything.
      await confirm(WELCOME_BACK, '温馨提示', '确定', '取消');
    } catch {
      return;
    }
    // The question may stay open for long, so the screen is checked once more before navigating.
    if (this.stillMounted) this.openProgress(entry, true);
  }

  private openProgress(entry: LevelRecord, discount: boolean): void {
    // queryStatus is left out, not set to false, for a plain opening. levelList carries the single
    // tapped record, and a level without a readable number gets id 0.
    const params = {
      id: numberOf(entry.levelNo) ?? 0,
      sjName: textOf(entry.levelName),
      levelList: entry,
      ...(discount ? { queryStatus: true } : {}),
    };
    this.props.navigation?.navigate('pages/my/upgradeData', params);
  }

  private onSaved = (): void => {
    this.setState({ dialog: false });
    // Runs outside the try of onpushs, so it needs its own catch to keep a failed discount query
    // from becoming an unhandled rejection.
    void this.decide().catch(() => undefined);
  };

  private get menuItems(): ClosingMenuItem[] {
    return [
      {
        label: '关闭申请',
        icon: CLOSING_ICONS.apply,
        onPress: () => {
          // Reads the level at the moment of the press: 7 and above get the word about customer
          // service, while 6, or a missing level counted as 0, goes on to the selection page.
          if ((numberOf(appStore.userInfo.levelId) ?? 0) >= 7) void toast(PARTNER_CLOSING);
          else this.props.navigation?.navigate('pages/my/selectLevel');
        },
      },
      {
        label: '审核关闭',
        icon: CLOSING_ICONS.audit,
        onPress: () => this.props.navigation?.navigate('pages/my/agentList'),
      },
    ];
  }

  renderHeader(): ReactNode {
    return (
      <PageHeader {...this.props} title={`当前授权-${this.state.levelName}`}>
        {this.state.own > 1 ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ expanded: this.state.menu }}
            style={styles.headerAction}
            onPress={() => this.setState((state) => ({ menu: !state.menu }))}
          >
            <Text style={styles.headerActionText}>关闭/审核</Text>
          </TouchableOpacity>
        ) : null}
      </PageHeader>
    );
  }

  /**
   * The state is worked out anew on each render from own and inProgress: for a member who holds
   * level 3 with nothing running, 区代 reads 已开通 and 市代 reads 立即开通. The whole list goes along with
   * the tap because the decision needs it.
   */
  private renderCard = (item: LevelRecord, levels: LevelRecord[]) => {
    const levelNo = numberOf(item.levelNo) ?? 0;
    const state = levelCardState(levelNo, this.state.own, this.state.inProgress);
    const { title, subtitle } = levelTitle(item);
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${title}${subtitle}，${STATE_TEXT[state]}`}
        style={[styles.card, styles[`card_${state}`]]}
        onPress={() => void this.onpushs(item, levels)}
      >
        <View style={styles.cardBar} />
        <View style={styles.cardTitles}>
          <Text style={styles.cardTitle}>{title}</Text>
          {subtitle ? <Text style={styles.cardSubtitle}>{subtitle}</Text> : null}
        </View>
        <Text style={[styles.cardState, state === LevelCardState.Open ? null : styles[`cardState_${state}`]]}>
          {STATE_TEXT[state]}
        </Text>
        <Image source={ARROW} style={styles.cardArrow} />
      </TouchableOpacity>
    );
  };

  /**
   * The menu and the dialog sit beside Answered, so they do not depend on the list being loaded.
   * The index in the row key keeps records apart that share a level number or have none.
   */
  renderScrollView(): ReactNode {
    return (
      <View style={styles.list}>
        <Answered ref={this.answer} ask={this.ask} read={readLevels}>
          {(levels) => (
            <FlatList
              data={levels}
              contentContainerStyle={styles.listContent}
              keyExtractor={(entry, index) => `${String(entry.levelNo)}-${index}`}
              renderItem={({ item }) => this.renderCard(item, levels)}
            />
          )}
        </Answered>
        <ClosingMenu visible={this.state.menu} items={this.menuItems} onClose={() => this.setState({ menu: false })} />
        <SupplierCodeDialog
          visible={this.state.dialog}
          userId={appStore.userInfo.id}
          onClose={() => this.setState({ dialog: false })}
          onSave={() => void this.getData()}
          onSaved={this.onSaved}
        />
      </View>
    );
  }
}
