/*
 * Lets a member buy goods for an opening in progress, from one of two tabs that each keep their
 * own lines. An effect reads the opening first and then the goods for its level, and runs again on
 * every tab change. Ticks and counts edit the lines of the tab on show, and the totals, the
 * refusal check and the order items are all computed from those same lines. Settling sends the
 * order with the server's check on, and may send it once more without the check if the answer
 * allows it.
 */
import { useEffect, useState } from 'react';
import { Platform, Text, View } from 'react-native';
import { orderGoods } from '@/core/api/endpoints/catalogue';
import { goodsUpgrade, getUpgradeInfo, upgradeOrderV2, upgradeOrderV3 } from '@/core/api/endpoints/upgrade';
import { refusalCode } from '@/core/api/answers';
import { OrderSource } from '@/core/enums';
import { toast } from '@/core/feedback';
import { accAdd, accMul, yuanText } from '@/core/money';
import { CommodityItem } from '@/ui/CommodityItem';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { useOneAtATime } from '@/ui/hooks';
import { NavBar } from '@/ui/NavBar';
import { PageHeader } from '@/ui/PageHeader';
import { Stepper } from '@/ui/Stepper';
import { SubmitBar } from '@/ui/SubmitBar';
import { colors } from '@/ui/theme';
import {
  levelName,
  openingLines,
  openingRefusal,
  stockLine,
  tickedLines,
  upgradeOf,
  type UpgradeFacts,
} from '@/orders/merchandiseRules';
import type { OrderingLine } from '@/orders/orderingGoods';
import { isRecord, numberOf, recordsOf, textOf, fieldsOf } from '@/core/read';
import { checkTipsOf } from '../giftPackages';
import { GiftPackageStyles as styles } from '../GiftPackageStyles';
import { slotText } from '@/core/format';
import { accountKeys } from '@/account/routes';
import { checkoutKeys } from '@/checkout/routes';

/**
 * The position is the tab's identity: 0 is normal and 1 is designated, and the same index picks
 * the entry of `lines`.
 */
const TABS = ['正常商品', '指定商品'];
const origin = () => (Platform.OS === 'ios' ? OrderSource.IOS : OrderSource.ANDROID);

type ChannelLine = OrderingLine & { goodUpgradeId?: number | string };

/** The designated goods of a `goodsUpgrade` answer, each with its package entry. */
export function designatedLines(answer: unknown): ChannelLine[] {
  // Entries carrying a `suitGoodsId` are dropped before the lines are built. The index lookup
  // below needs `entries` and the lines to match one to one, so filtering later would attach ids
  // to the wrong goods.
  const entries = recordsOf(answer).filter((entry) => entry.suitGoodsId === undefined || entry.suitGoodsId === null);
  return openingLines(entries).map((line, index) => {
    const id = entries[index]?.goodUpgradeId;
    return typeof id === 'number' || typeof id === 'string' ? { ...line, goodUpgradeId: id } : line;
  });
}

/** The order items of the ticked lines; the package entry rides along on the designated tab only. */
export function channelItems(lines: readonly ChannelLine[], designated: boolean) {
  // `goodsAmount` is the price of one unit, not the line's sum; `channelTotals` does the
  // multiplying by count.
  return tickedLines(lines).map((line) => ({
    goodsId: textOf(line.goodsId),
    quantity: textOf(line.count),
    goodsAmount: line.money,
    goodsName: textOf(line.title),
    ...(designated ? { goodUpgradeId: (line as ChannelLine).goodUpgradeId } : {}),
  }));
}

/**
 * Counts ticked lines alone, and an unreadable price or count adds 0. Two ticked lines of 2 at
 * 12.5 and 3 at 5 give 5 boxes, and 25 + 15 = 40 goes to `yuanText`.
 */
export function channelTotals(lines: readonly ChannelLine[]): { boxes: number; total: string } {
  const ticked = tickedLines(lines);
  const boxes = ticked.reduce((sum, line) => sum + (numberOf(line.count) ?? 0), 0);
  const total = ticked.reduce(
    (sum, line) => accAdd(sum, accMul(numberOf(line.money) ?? 0, numberOf(line.count) ?? 0)),
    0,
  );
  return { boxes, total: yuanText(total) };
}

/**
 * Digs the server's words out of `failure.data.description`; anything but a string becomes '',
 * which callers take as nothing to show.
 */
function descriptionOf(failure: unknown): string {
  const body = fieldsOf(fieldsOf(failure).data);
  return typeof body.description === 'string' ? body.description : '';
}

/** A purchase for an opening in progress: normal goods against the opening's minimum, or designated goods. */
export const UpgradeChannelScreen = createHooksPage<HooksPageProps>({
  title: '购进商品',
  bgColor: colors.background,
  setUp: function useUpgradeChannel(props, { store }) {
    const [tab, setTab] = useState(0);
    const [upgrade, setUpgrade] = useState<UpgradeFacts | undefined>();
    const [lines, setLines] = useState<ChannelLine[][]>([[], []]);
    const userId = store.userInfo.id ?? '';

    useEffect(() => {
      // Belongs to one run of the effect. The cleanup clears it on a tab change or unmount, and it
      // is tested after both awaits, so a slow answer for the previous tab cannot overwrite newer
      // state.
      let live = true;
      void (async () => {
        try {
          const record = upgradeOf(await getUpgradeInfo(userId));
          if (!live) return;
          setUpgrade(record);
          // Taken from the record just read, because the `upgrade` state set above is not visible
          // inside this closure.
          const level = record?.level ?? '';
          const answer = tab === 0 ? await orderGoods({ level }) : await goodsUpgrade({ levelNo: level });
          if (!live) return;
          const fresh = tab === 0 ? openingLines(answer) : designatedLines(answer);
          // Fills the slot of the tab that was read and keeps the other. Coming back to a tab
          // reads it again, so a successful read replaces the ticks and counts made there earlier.
          setLines((now) => (tab === 0 ? [fresh, now[1]] : [now[0], fresh]));
        } catch {
          // Reported by the request layer; the lines stay as they were.
        }
      })();
      return () => {
        live = false;
      };
    }, [tab, userId]);

    const shown = lines[tab];
    // Copies the outer list and the changed line instead of editing them, so React sees new state.
    // The updater form builds on the latest lines even when several changes arrive together.
    const setShown = (change: (line: ChannelLine) => ChannelLine, index: number) =>
      setLines((now) => {
        const next = [...now];
        next[tab] = now[tab].map((line, at) => (at === index ? change(line) : line));
        return next;
      });

    const opened = (answer: unknown) => {
      const orderNo = isRecord(answer) ? textOf(answer.orderId) : '';
      props.navigation?.replace?.(checkoutKeys.openingOrderConfirm, {
        orderNo,
        type: '开通订单',
        level: upgrade?.level,
      });
    };

    // One order per tap: 结算 shows busy from the tap until the answer.
    const [settle, busy] = useOneAtATime(async () => {
      // Until the opening has been read there is no minimum to check against, so the tap does
      // nothing.
      if (!upgrade) return;
      const designated = tab === 1;
      const refusal = openingRefusal(shown, upgrade, designated);
      if (refusal) {
        void toast(refusal);
        return;
      }
      // Built once, so a resend without the check carries exactly the items that were checked.
      const items = channelItems(shown, designated);
      const send = (checked: boolean) =>
        designated
          ? upgradeOrderV3(items, userId, checked, origin())
          : upgradeOrderV2(items, userId, checked, origin());
      try {
        opened(await send(true));
      } catch (failure) {
        const code = refusalCode(failure);
        // 411 leads to the address list, and no order is retried from here; the member has to
        // settle again.
        if (code === 411) return void props.navigation?.navigate(accountKeys.addressList, { type: 'vip开通' });
        const description = descriptionOf(failure);
        // A 6001 is a check result only if its description can be read as one; otherwise its words
        // are shown like any other refusal.
        const check = code === 6001 ? checkTipsOf(description) : undefined;
        if (!check) {
          if (description) void toast(description);
          return;
        }
        void toast(check.tips);
        if (!check.go) return;
        // Needs its own `try`, since the outer `catch` does not cover errors thrown inside itself.
        // A second 6001 is merely shown, so one tap sends at most two orders.
        try {
          opened(await send(false));
        } catch (again) {
          if (refusalCode(again) === 411) props.navigation?.navigate(accountKeys.addressList, { type: 'vip开通' });
          else if (descriptionOf(again)) void toast(descriptionOf(again));
        }
      }
    });

    const name = levelName(upgrade?.level);
    const { boxes, total } = channelTotals(shown);
    return {
      renderHeader: (
        <View>
          <PageHeader {...props} title="购进商品" />
          <NavBar style={styles.tabs} data={TABS} active={tab} callback={setTab} />
          <View style={styles.band} />
        </View>
      ),
      renderContent: (
        <View style={styles.list}>
          {shown.map((line, index) => (
            <CommodityItem
              key={`${String(line.goodsId)}-${index}`}
              style={styles.item}
              data={line}
              hasCheckBox
              change={(checked) => setShown((now) => ({ ...now, checked }), index)}
              slot={<Text style={styles.stock}>{stockLine(line)}</Text>}
            >
              <Stepper
                value={String(line.count)}
                callback={(text) => setShown((now) => ({ ...now, count: numberOf(text) ?? now.count }), index)}
              />
            </CommodityItem>
          ))}
        </View>
      ),
      renderFooter: (
        <View>
          <Text style={styles.notice}>
            {tab === 0
              ? slotText(`以${name}授权价格一次性购货金额≥`, upgrade?.levelAmount, '元')
              : `购买任意指定商品即可开通至${name}授权`}
          </Text>
          <SubmitBar text="结算" busy={busy} callback={settle} style={styles.bar}>
            {/* No goods read, no total: an unread list is no order of 0. */}
            {shown.length ? <Text style={styles.total}>{`共${boxes}盒，合计：¥${total}`}</Text> : null}
          </SubmitBar>
        </View>
      ),
    };
  },
});
