/*
 * Takes the recipient of a cargo rights transfer and leads the member on from there. A code typed
 * in the field, picked from the saved rows or brought back from the add-agent screen goes through
 * one lookup, and its `code` and `recipient` fill the form rows. "下一步" waits for that lookup to
 * settle and lets `nextStep` choose the case. A changed recipient is saved into the existing draft
 * before its details open; a new draft is created on the server, kept in `store.scanCom` and
 * handed on to the scanner that way.
 */
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { goodsRightCom, proxyDel, proxyList } from '@/core/api/endpoints/cargo';
import { AppModal, toast } from '@/core/feedback';
import { transformMobile } from '@/core/format';
import { handover } from '@/core/handover';
import { authorize, PermissionType } from '@/core/permissions';
import type { ParamsOf } from '@/shell/routes/types';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { useKeyedState, useOneAtATime, useRouteNavigation } from '@/ui/hooks';
import { useEveryShowing } from '@/ui/showings';
import { PageHeader } from '@/ui/PageHeader';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { isRecord } from '@/core/read';
import {
  changedRecipient,
  DRAFT_LOST_TEXT,
  draftToChange,
  NextStep,
  nextStep,
  PEOPLE_LOOKUP_MS,
  recipientName,
  rememberRecipient,
  newDraftBody,
  saveDraft,
  savedRecipients,
  type SavedRecipient,
} from '../cargoDraft';
import {
  TRANSFER_ADD_AGENT_ROUTE,
  TRANSFER_LIST_ROUTE,
  TRANSFER_NEW_DETAILS_ROUTE,
  TRANSFER_SCANNER_ROUTE,
} from '../cargoRules';
import { CargoTransferListStyles } from '../CargoTransferListStyles';
import { SavedRecipientsSheet } from '../components/SavedRecipientsSheet';
import { RecipientsPicture } from '../components/StockPictures';
import { TransferFormRow } from '../components/TransferFormRow';
import { useRecipientLookup } from '../components/useRecipientLookup';
import type { StockParamList } from '../routes';

/**
 * The `handover` entry among these is the key `onNext` uses to find the draft to change.
 */
type Params = ParamsOf<StockParamList, 'hooksPage/pages/transfer-people/key'>;
type Props = HooksPageProps<Params>;

/**
 * Who the cargo rights go to: typed by authorisation code or picked from the saved recipients. Opened with a
 * draft, it changes that draft's recipient; otherwise "下一步" creates a new draft and opens the scanner.
 */
export const TransferPeopleScreen = createHooksPage<Props>({
  title: '待转移货权人信息',
  bgColor: colors.backgroundLight,
  setUp: function useTransferPeople(props, { store }) {
    const route = useRouteNavigation<string, Params>(props);
    const lookup = useRecipientLookup(PEOPLE_LOOKUP_MS);
    // `rows` is kept apart from `sheet`, so closing the sheet leaves the loaded list in place. The
    // cast gives the empty array its row type.
    const [state, dispatch] = useKeyedState({ sheet: false, rows: [] as SavedRecipient[], ordinary: false });

    // A member added on the next screen comes back here as a code to look up.
    useEveryShowing(props.navigation, () => {
      // Null and the empty string are passed over, so a plain return to this screen leaves the
      // field as it was.
      const added = store.addAgent;
      if (typeof added === 'string' && added !== '') lookup.lookUpNow(added);
    });

    // Lets a failed request through to the caller: opening the sheet stops on it, the reload after
    // a delete ignores it.
    const loadRows = async () => {
      const rows = savedRecipients(await proxyList());
      dispatch({ type: 'rows', payload: rows });
    };

    const [onRecipients, rowsBusy] = useOneAtATime(async () => {
      try {
        await loadRows();
      } catch {
        return; // told by the request layer
      }
      // Reached only once the rows are in the state, so a failed load leaves the sheet closed.
      dispatch({ type: 'sheet', payload: true });
    });

    const [onDelete] = useOneAtATime(async (row: SavedRecipient) => {
      // Without an id there is nothing to name in the delete request, so neither a request nor a
      // toast follows.
      if (row.id === undefined) return;
      try {
        await proxyDel(row.id);
      } catch {
        return; // the rows stay as they were
      }
      void toast('删除成功');
      // The delete has already gone through, so a failed reload is swallowed and the list loaded
      // before stays in the state.
      await loadRows().catch(() => undefined);
    });

    const closeSheet = () => dispatch({ type: 'sheet', payload: false });
    const onPick = (row: SavedRecipient) => {
      // Only the member number is taken from the row; the form and "下一步" read what the lookup
      // makes of it, as for a typed code.
      lookup.lookUpNow(row.transferMemberNo);
      closeSheet();
    };
    const onOther = () => {
      // Closed before leaving, so the sheet does not cover the form when the member comes back
      // with a new code.
      closeSheet();
      route.navigate(TRANSFER_ADD_AGENT_ROUTE);
    };

    const [onNext, nextBusy] = useOneAtATime(async () => {
      // Cleared first: a code already taken over would otherwise be looked up again when this
      // screen is next shown, and replace one typed since.
      store.SetAddAgent(null);
      Keyboard.dismiss();
      // The member the rows show for the code the field shows: a lookup under way is waited for.
      const { code, recipient } = await lookup.settled();
      const key = route.routeParams.handover;
      // Opened to change a draft: never a new one, also when the key is stale; the draft in progress goes on.
      const information = draftToChange(key, handover.read(key), store.scanCom);
      const selfId = store.userInfo.id;
      // Each case returns except `NewDraft`, which breaks out to the creation below, so changing a
      // recipient asks for no permissions.
      switch (nextStep(code, recipient, information)) {
        case NextStep.EmptyCode:
          void toast('收货人授权码不能为空');
          return;
        case NextStep.Ordinary:
          // The dialog has no close button and its mask does not close it, so "确认" is what sets
          // this back to false. Nothing is sent or remembered on this path.
          dispatch({ type: 'ordinary', payload: true });
          return;
        case NextStep.NotFound:
          void toast('请输入正确的授权码');
          return;
        case NextStep.DraftLost:
          void toast(DRAFT_LOST_TEXT);
          // Replaces this screen, so that going back does not lead to a form whose draft is gone.
          route.replace(TRANSFER_LIST_ROUTE);
          return;
        case NextStep.ChangeRecipient:
          // Not awaited, so it does not hold up the save; started before it, so it runs even when
          // the save is refused.
          void rememberRecipient(recipient, code, selfId);
          try {
            await saveDraft(store, changedRecipient(information ?? {}, recipient, code));
          } catch {
            return; // the draft stays as it was
          }
          route.navigate(TRANSFER_NEW_DETAILS_ROUTE);
          return;
        case NextStep.NewDraft:
          break;
      }
      try {
        // Asked one after the other. A refusal ends the press here, before the stored draft is
        // dropped and before anything is sent.
        await authorize(PermissionType.CAMERA);
        await authorize(PermissionType.READ_EXTERNAL_STORAGE);
      } catch {
        return; // nothing is created without both
      }
      // Dropped before the request: if the creation fails, no earlier draft is left in the store
      // for a later screen to take for the new one.
      store.scanComList(null);
      void rememberRecipient(recipient, code, selfId);
      let answer: unknown;
      try {
        answer = await goodsRightCom(newDraftBody(selfId, recipient, code));
      } catch {
        return; // told by the request layer; the member stays here
      }
      // An answer that is not a record cannot serve as a draft; the store stays at null and the
      // scanner stays shut.
      if (!isRecord(answer)) {
        void toast('转移单创建失败，请稍后重试');
        return;
      }
      // Stored before the scanner opens, because the scan results add their goods to the draft
      // they find in `store.scanCom`.
      store.scanComList(answer);
      route.navigate(TRANSFER_SCANNER_ROUTE);
    });

    // The values of this render, for display only; `onNext` takes the settled ones, which can be
    // newer.
    const { code, recipient } = lookup;
    return {
      renderHeader: <PageHeader {...props} title="待转移货权人信息" />,
      renderContent: (
        <View style={styles.form}>
          <TransferFormRow
            label="授权码"
            required
            code
            value={code}
            change={lookup.change}
            placeholder="请输入收货人授权码"
          >
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="选择货权接收人"
              accessibilityState={{ busy: rowsBusy }}
              hitSlop={10}
              onPress={onRecipients}
            >
              <RecipientsPicture />
            </TouchableOpacity>
          </TransferFormRow>
          <TransferFormRow label="授权" required value={recipient.levelName} placeholder="授权" />
          <TransferFormRow label="姓名" required value={recipientName(recipient)} placeholder="姓名" />
          <TransferFormRow label="手机号" required value={transformMobile(recipient.mobile)} placeholder="手机号" />

          <SavedRecipientsSheet
            visible={state.sheet}
            rows={state.rows}
            onClose={closeSheet}
            onPick={onPick}
            onDelete={onDelete}
            onOther={onOther}
          />
          <AppModal visible={state.ordinary} maskClosable={false} closeButton={false} title="">
            <View testID="ordinary-member-dialog" style={styles.dialog}>
              <Text style={styles.dialog_text}>普通会员无需转移货权，</Text>
              <Text style={styles.dialog_text}>直接发货即可</Text>
              <ThemedButton
                style={styles.dialog_button}
                theme={ButtonTheme.Black}
                size={ButtonSize.Big}
                callback={() => dispatch({ type: 'ordinary', payload: false })}
              >
                确认
              </ThemedButton>
            </View>
          </AppModal>
        </View>
      ),
      renderFooter: (
        <View style={CargoTransferListStyles.transfer_list_footer}>
          <ThemedButton size={ButtonSize.Big} theme={ButtonTheme.Black} busy={nextBusy} callback={onNext}>
            下一步
          </ThemedButton>
        </View>
      ),
    };
  },
});

/**
 * Covers the form and the ordinary-member dialog; the footer takes its style from
 * `CargoTransferListStyles`.
 */
const styles = StyleSheet.create({
  form: { marginTop: spacing.m },
  dialog: { width: 320, paddingTop: spacing.xl, paddingHorizontal: spacing.l, paddingBottom: spacing.l },
  dialog_text: { fontSize: fontSizes.medium, lineHeight: 24, color: colors.ink, textAlign: 'center' },
  dialog_button: { marginTop: spacing.l, borderRadius: radii.pill },
});
