/*
 * Shows one scanned piece of goods and, on a button press, adds it to the draft in
 * `store.scanCom`. Both buttons read the current draft, append the goods and pass the earlier and
 * the new version to `saveScanned`; without a draft they lead to the transfer list. "继续扫码" then
 * returns to the scanner, while "下一步" first drops repeated pieces and goes on to the logistics or
 * the review. A refused "下一步" keeps the screen for a while before the scanner opens, and leaving
 * the screen ends that wait.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { toast } from '@/core/feedback';
import type { ParamsOf } from '@/shell/routes/types';
import { AppImage } from '@/ui/AppImage';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { useOneAtATime, useRouteNavigation } from '@/ui/hooks';
import { PageHeader } from '@/ui/PageHeader';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { textOf, fieldsOf } from '@/core/read';
import {
  appendGoods,
  currentDraft,
  DRAFT_LOST_TEXT,
  dedupeLines,
  DETAILS_MODE,
  RESCAN_AFTER_MS,
  saveScanned,
  type CargoTransferDraft,
} from '../cargoDraft';
import {
  TRANSFER_LIST_ROUTE,
  TRANSFER_LOGISTICS_ROUTE,
  TRANSFER_NEW_DETAILS_ROUTE,
  TRANSFER_SCANNER_ROUTE,
} from '../cargoRules';
import { ScanCornersPicture } from '../components/StockPictures';
import type { StockParamList } from '../routes';
import { slotText } from '@/core/format';

type Params = ParamsOf<StockParamList, 'hooksPage/pages/scan-results'>;
type Props = HooksPageProps<Params>;

/** The draft a scanned goods joins; without one (a reload, a sign-out) the transfer starts again from the list. */
function openDraft(value: unknown): CargoTransferDraft | null {
  // Only the toast is given here; the caller must stop on null and do the navigation itself.
  const draft = currentDraft(value);
  if (!draft) void toast(DRAFT_LOST_TEXT);
  return draft;
}

/** The goods a scanned code stands for; it joins the draft only through one of the two buttons. */
export const TransferScanResultsScreen = createHooksPage<Props>({
  title: '扫描结果',
  bgColor: colors.backgroundLight,
  setUp: function useTransferScanResults(props, { store }) {
    const route = useRouteNavigation<string, Params>(props);
    const data = route.routeParams.data;
    // The scanner passes the server's answer on unchecked, so it is read through `fieldsOf` before
    // a field is used.
    const goods: Record<string, unknown> = fieldsOf(data);
    const details = route.routeParams.type === DETAILS_MODE;
    // The pause after a refused "下一步": its timer, and the resolver of the promise `onNext` is
    // waiting on. It is a ref because nothing drawn depends on it and the unmount cleanup must see
    // the latest value. Undefined means no pause is running.
    const rescan = useRef<{ timer: ReturnType<typeof setTimeout>; done: () => void } | undefined>(undefined);
    useEffect(
      () => () => {
        if (!rescan.current) return;
        // Without this the timer would still replace the route after the member had left. Calling
        // `done` as well lets the waiting `onNext` finish instead of hanging.
        clearTimeout(rescan.current.timer);
        rescan.current.done();
      },
      [],
    );

    // While either handler runs, its busy flag disables the other button: both build on the stored
    // draft, and two saves side by side could start from the same version.
    const [onMore, moreBusy] = useOneAtATime(async () => {
      const before = openDraft(store.scanCom);
      if (!before) return route.replace(TRANSFER_LIST_ROUTE);
      try {
        // Repeats are not dropped here; they stay in the draft until "下一步" runs `dedupeLines` over
        // all of it.
        await saveScanned(store, before, appendGoods(before, goods));
      } catch {
        // Refused: the goods is out of the draft again, and the next code is read.
      }
      // The next scan goes on as in a new draft, through the logistics screen.
      route.replace(TRANSFER_SCANNER_ROUTE);
    });

    const [onNext, nextBusy] = useOneAtATime(async () => {
      const before = openDraft(store.scanCom);
      if (!before) return route.replace(TRANSFER_LIST_ROUTE);
      // Works on the whole draft, not just the new piece. With codes 101 and 103 in the draft and
      // 101 scanned again, three lines become two, `removed` is 1 and one toast is shown.
      const { draft, removed } = dedupeLines(appendGoods(before, goods));
      for (let at = 0; at < removed; at += 1) void toast('该商品重复添加');
      try {
        await saveScanned(store, before, draft);
      } catch {
        // The refusal stays in view a while before the scanner comes back; taps wait with it.
        await new Promise<void>((done) => {
          rescan.current = {
            done,
            timer: setTimeout(() => {
              // Emptied before the replace, so the unmount it causes finds no pause left to end.
              rescan.current = undefined;
              route.replace(TRANSFER_SCANNER_ROUTE);
              done();
            }, RESCAN_AFTER_MS),
          };
        });
        return;
      }
      // In details mode the goods were added from the review, so the way leads straight back
      // there; a new draft passes the logistics first.
      route.navigate(details ? TRANSFER_NEW_DETAILS_ROUTE : TRANSFER_LOGISTICS_ROUTE);
    });

    // An empty picture address ends up as no `source` at all, not as an image with an empty uri.
    const picture = textOf(goods.goodsImg, true);
    return {
      renderHeader: (
        <PageHeader
          {...props}
          title="扫描结果"
          color={colors.backgroundLight}
          iconCallback={() => route.replace(TRANSFER_LIST_ROUTE)}
        />
      ),
      renderContent: (
        <View style={styles.page}>
          <View style={styles.title_row}>
            <ScanCornersPicture size={22} />
            <Text style={styles.title}>扫描成功</Text>
          </View>
          <AppImage
            testID="scanned-picture"
            style={styles.picture}
            resizeMode="contain"
            source={picture ? { uri: picture } : undefined}
          />
          <Text style={styles.name}>{textOf(goods.productName)}</Text>
          <Text style={styles.price}>{slotText('￥', goods.price)}</Text>
          <View style={styles.agent}>
            <Text style={styles.agent_label}>用户商</Text>
            <Text style={styles.agent_value}>{textOf(goods.agentName)}</Text>
          </View>
          <View style={styles.buttons}>
            <ThemedButton
              style={styles.button}
              size={ButtonSize.Big}
              theme={ButtonTheme.White}
              busy={moreBusy}
              disabled={nextBusy}
              callback={onMore}
            >
              继续扫码
            </ThemedButton>
            <ThemedButton
              style={styles.button}
              size={ButtonSize.Big}
              theme={ButtonTheme.Black}
              busy={nextBusy}
              disabled={moreBusy}
              callback={onNext}
            >
              下一步
            </ThemedButton>
          </View>
        </View>
      ),
    };
  },
});

/**
 * The picture box is fixed at 305 by 214, and `contain` fits the whole picture inside: one of 610
 * by 214 is drawn at half size, 305 by 107.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingHorizontal: spacing.page, paddingBottom: spacing.xl },
  title_row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.l },
  title: { marginLeft: spacing.s, fontSize: fontSizes.medium, color: colors.ink },
  picture: { width: 305, height: 214, marginTop: spacing.l, borderRadius: radii.card },
  name: { marginTop: spacing.l, fontSize: fontSizes.medium, color: colors.ink, textAlign: 'center' },
  price: { marginTop: spacing.s, fontSize: fontSizes.medium, color: colors.pink },
  agent: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: spacing.l,
    paddingHorizontal: spacing.page,
    paddingVertical: 14,
    borderRadius: radii.card,
    backgroundColor: colors.white,
  },
  agent_label: { fontSize: fontSizes.body, color: colors.greyText },
  agent_value: { fontSize: fontSizes.body, color: colors.ink },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: spacing.xl },
  button: { width: 140 },
});
