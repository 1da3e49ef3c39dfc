/*
 * Lists the levels of the cumulative channel with each one's state for the member and decides what
 * a tap on a row leads to. One combined read supplies the levels, the member and the current
 * opening, and runs again on each showing. A tap first asks whether the supplier code may still be
 * entered, then applies the row rules, and may end in the dialog, a toast, the home tab or the
 * detail. Returning members are asked about their discount on the way, and the answer travels to
 * the detail as a route param.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Text, TouchableOpacity, View } from 'react-native';
import { agentInformation, levelV2 } from '@/core/api/endpoints/member';
import { user } from '@/core/api/endpoints/profile';
import { getUpgradeInfo, queryDiscounts } from '@/core/api/endpoints/upgrade';
import { emitter } from '@/core/emitter';
import { BridgeMessageType } from '@/core/enums';
import { confirm, toast } from '@/core/feedback';
import { oneAtATime } from '@/core/timing';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { useRouteNavigation } from '@/ui/hooks';
import { useEveryShowing } from '@/ui/showings';
import { PageHeader } from '@/ui/PageHeader';
import { colors } from '@/ui/theme';
import { AnswerView, useAnswer } from '@/ui/useAnswer';
import { idOf, isRecord, numberOf, textOf } from '@/core/read';
import { CLOSING_ICONS, ClosingMenu, type ClosingMenuItem } from '../components/ClosingMenu';
import { SupplierCodeDialog } from '../components/SupplierCodeDialog';
import { HOME_TAB, ROW_HELD, ROW_IN_PROGRESS, rowState, rowTap } from '../cumulativeRules';
import {
  GIFT_SET_LEVEL,
  type LevelRecord,
  levelRecordsOf,
  readUpgradeInfo,
  recordInForce,
  type UpgradeInfo,
} from '../levels';
import { OpeningStyles as styles } from '../OpeningStyles';
import { PARTNER_CLOSING, WELCOME_BACK } from './NormalUpgradeScreen';

const ARROW = require('../../../assets/images/right.png');

export const CUMULATIVE_DETAIL = 'hooksPage/pages/cumulative-upgrade/upgradeDetail/index';

/**
 * The three parts come from the same pass, so the header, the row states and the tap rules agree
 * with one another.
 */
interface ListData {
  levels: LevelRecord[];
  member: Record<string, unknown>;
  info: UpgradeInfo;
}

/**
 * The reads run in turn because the last one needs the member's id. If one of them fails the whole
 * read fails, and no partly filled list is shown.
 */
async function askList(): Promise<ListData> {
  const levels = levelRecordsOf(await levelV2());
  const member = await user();
  const id = isRecord(member) ? idOf(member.id) : undefined;
  // Thrown before the opening is asked for, so no request goes out without an id and the page
  // takes its ordinary failure path.
  if (id === undefined) throw new Error('no member');
  const info = readUpgradeInfo(await getUpgradeInfo(id));
  return { levels, member: member as Record<string, unknown>, info };
}

/**
 * Stands in until the first answer, so the code below can read its fields without checks. Whether
 * an answer exists is still judged by `answer.value`, as the header does.
 */
const NOTHING: ListData = { levels: [], member: {}, info: {} };

/** Every level of the cumulative channel with its state for the member; a tap leads to the level's figures. */
export const CumulativeUpgradeListScreen = createHooksPage<HooksPageProps>({
  bgColor: colors.background,
  rewrite: true,
  setUp: function useCumulativeUpgradeList(props, { store }) {
    const { navigate } = useRouteNavigation(props);
    // The list keeps what it showed when a later read fails.
    const answer = useAnswer(askList);
    const { load } = answer;
    const data = answer.value ?? NOTHING;
    const [menu, setMenu] = useState(false);
    const [dialog, setDialog] = useState(false);
    // A tap waits for several answers; this tells it whether the screen is still there to act on
    // them.
    const live = useRef(true);
    const latest = useRef(data);
    // The tap handler is created once, so it needs this ref to see the list as last read and not
    // the empty one of the first draw.
    latest.current = data;

    useEffect(
      () => () => {
        live.current = false;
      },
      [],
    );

    // An opening may have been started or cancelled on the detail, so the row states are read anew
    // on return.
    useEveryShowing(props.navigation, () => void load());

    // The discount flag is left out, not sent as false, when there is none. For level 4 without it
    // the params are `upgradeLevel: 4` and `levelName: '市代'`.
    const open = (entry: LevelRecord, discount: boolean) =>
      navigate(CUMULATIVE_DETAIL, {
        upgradeLevel: numberOf(entry.levelNo) ?? 0,
        levelName: textOf(entry.levelName),
        ...(discount ? { queryStatus: true } : {}),
      });

    // A second tap while the checks travel would open the detail twice.
    const [onTap] = useState(() =>
      oneAtATime(async (entry: LevelRecord) => {
        // Taken once at the start, so the whole tap is judged by one reading even if the list
        // reloads while its checks travel.
        const { info, member } = latest.current;
        const levelNo = numberOf(entry.levelNo) ?? 0;
        try {
          const agent = await agentInformation(store.userInfo.id ?? '');
          if (!live.current) return;
          // Comes before the row rules: a member who may still set a supplier code gets the dialog
          // whichever level was tapped, and has to tap again after closing it.
          if (isRecord(agent) && agent.canUpdate === true) {
            setDialog(true);
            return;
          }
          // Example: with an opening in progress for level 4, a tap on level 5 gives a toast,
          // while a tap on level 4 itself opens the detail. A member without a readable level
          // counts as 0.
          const tap = rowTap(levelNo, recordInForce(info), !!info.upgrade, numberOf(member.levelId) ?? 0);
          if (tap.kind === 'toast') return void toast(tap.text);
          if (tap.kind === 'homeTab') return void emitter.emit(BridgeMessageType.changeTabBar, HOME_TAB);
          if (tap.kind === 'open') return open(entry, false);
          // Reached for the one remaining kind of tap, which carries the level to ask about. Only
          // a literal `true` counts as a returning member; another answer opens the detail on
          // ordinary terms, and a failed request opens nothing.
          const returning = (await queryDiscounts(tap.level)) === true;
          if (!live.current) return;
          if (!returning) return open(entry, false);
          try {
            await confirm(WELCOME_BACK, '温馨提示', '确定', '取消');
          } catch {
            // Declining the welcome-back question opens nothing at all, not the detail without the
            // discount.
            return;
          }
          // Checked again because the question can stay open for as long as the member likes, and
          // the screen may be gone by then.
          if (live.current) open(entry, true);
        } catch {
          // Reported by the request layer: nothing opens.
        }
      }),
    );

    const items: ClosingMenuItem[] = [
      {
        label: '关闭申请',
        icon: CLOSING_ICONS.apply,
        onPress: () => {
          // Goes by the level in the store, not by the one read with the list. From level 7
          // upwards the member gets a toast instead of the page; a missing level counts as 0 and
          // is let through.
          if ((numberOf(store.userInfo.levelId) ?? 0) >= 7) void toast(PARTNER_CLOSING);
          else navigate('pages/my/selectLevel');
        },
      },
      { label: '审核关闭', icon: CLOSING_ICONS.audit, onPress: () => navigate('pages/my/agentList') },
    ];

    // Worked out once per draw and shared by the rows, so they are all judged against the same
    // record.
    const inForce = recordInForce(data.info);
    const renderRow = ({ item }: { item: LevelRecord }) => {
      const levelNo = numberOf(item.levelNo) ?? 0;
      const state = rowState(levelNo, inForce);
      // The gift-set row has a fixed title, with the note below telling it apart from the ordinary
      // 区代 level.
      const title = levelNo === GIFT_SET_LEVEL ? '区代' : textOf(item.levelName);
      const note =
        levelNo === 2
          ? '首页购买任意1件商品即可开通VIP会员'
          : levelNo === GIFT_SET_LEVEL
            ? '电子皮肤美容仪套组升级'
            : '';
      // A state that is neither held nor in progress falls through to the open look, so a further
      // state from `rowState` would be drawn as open.
      const look =
        state === ROW_HELD ? styles.card_held : state === ROW_IN_PROGRESS ? styles.card_inProgress : styles.card_open;
      // Title, note and state are joined into one label, for example 市代，立即开通, so a screen reader
      // announces the row as a whole. The tests find rows by this exact text, so a change of
      // wording or comma breaks them.
      return (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${title}${note}，${state}`}
          style={[styles.card, look]}
          onPress={() => void onTap(item)}
        >
          <View style={styles.cardBar} />
          <View style={styles.cardTitles}>
            <Text style={styles.cardTitle}>{title}</Text>
            {note ? <Text style={styles.cardSubtitle}>{note}</Text> : null}
          </View>
          <Text
            style={[styles.cardState, state === ROW_IN_PROGRESS ? styles.cardState_inProgress : styles.cardState_held]}
          >
            {state}
          </Text>
          <Image source={ARROW} style={styles.cardArrow} />
        </TouchableOpacity>
      );
    };

    // Header and content are handed over separately, so the header and its closing menu button
    // stay in place while the list is loading or has failed.
    return {
      renderHeader: (
        <PageHeader
          {...props}
          // Until the member is read the header names no level rather than a blank one.
          title={answer.value ? `当前授权-${textOf(data.member.levelName)}` : '当前授权'}
        >
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ expanded: menu }}
            style={styles.headerAction}
            onPress={() => setMenu((shown) => !shown)}
          >
            <Text style={styles.headerActionText}>关闭/审核</Text>
          </TouchableOpacity>
        </PageHeader>
      ),
      renderContent: (
        <View style={styles.list}>
          <AnswerView answer={answer}>
            {({ levels }) => (
              <FlatList
                data={levels}
                contentContainerStyle={styles.listContent}
                keyExtractor={(entry, index) => `${String(entry.levelNo)}-${index}`}
                renderItem={renderRow}
              />
            )}
          </AnswerView>
          <ClosingMenu visible={menu} items={items} onClose={() => setMenu(false)} />
          <SupplierCodeDialog
            visible={dialog}
            userId={store.userInfo.id}
            onClose={() => setDialog(false)}
            onSaved={() => setDialog(false)}
          />
        </View>
      ),
    };
  },
});
