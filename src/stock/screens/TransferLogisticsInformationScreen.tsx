/*
 * Takes a courier company and a tracking number and saves them to one of two places, chosen by the
 * route's type. For a submitted transfer, the record arrives through the handover key, is saved,
 * and after a question the recipient is messaged. For a draft, the record is read from the store,
 * changed there, sent to the server, and the draft's detail screen opens. Saving and skipping
 * share the draft path, and each button is disabled while the other one's task runs.
 */
import { StyleSheet, View } from 'react-native';
import { goodsMessage, goodsRightPut } from '@/core/api/endpoints/cargo';
import { confirm, toast } from '@/core/feedback';
import { handover } from '@/core/handover';
import type { ParamsOf } from '@/shell/routes/types';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { useKeyedState, useOneAtATime, useRouteNavigation } from '@/ui/hooks';
import { PageHeader } from '@/ui/PageHeader';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { colors, spacing } from '@/ui/theme';
import { idOf, isRecord } from '@/core/read';
import {
  ALL_TYPE_MODE,
  currentDraft,
  DRAFT_LOST_TEXT,
  LOGISTICS_QUESTION,
  logisticsRefusal,
  saveDraft,
  type CargoTransferDraft,
} from '../cargoDraft';
import { TRANSFER_LIST_ROUTE, TRANSFER_NEW_DETAILS_ROUTE } from '../cargoRules';
import { CargoTransferListStyles } from '../CargoTransferListStyles';
import { TransferFormRow } from '../components/TransferFormRow';
import type { StockParamList } from '../routes';

type Params = ParamsOf<StockParamList, 'hooksPage/pages/transfer-of-cargo-rights/logistics-information/key'>;
type Props = HooksPageProps<Params>;

/**
 * The courier company and tracking number: of a submitted transfer ("allType", which also tells the recipient
 * by SMS), or of the draft being prepared, which may also skip them.
 */
export const TransferLogisticsInformationScreen = createHooksPage<Props>({
  title: '填写物流信息',
  setUp: function useTransferLogisticsInformation(props, { store }) {
    const route = useRouteNavigation<string, Params>(props);
    // Any other type, or none at all, means the draft in the store is being edited.
    const submitted = route.routeParams.type === ALL_TYPE_MODE;
    // Both fields start empty; they are not filled from the transfer or the draft.
    const [state, dispatch] = useKeyedState({ company: '', code: '' });

    /** The submitted transfer: logistics saved, then the recipient told once the member agrees. */
    const saveSubmitted = async (company: string, code: string) => {
      // The route carries only a key, and the record it stands for may be gone, for instance after
      // a reload. That is why the result is checked before use.
      const handed = handover.read(route.routeParams.handover);
      const id = isRecord(handed) ? idOf(handed.id) : undefined;
      // A defined id already implies a record, but the compiler cannot link the two constants, so
      // isRecord is repeated to let handed be spread below.
      if (!isRecord(handed) || id === undefined) {
        void toast('转移记录已失效，请重新打开');
        return route.replace(TRANSFER_LIST_ROUTE);
      }
      try {
        // The whole record goes back, not just the two new fields. id comes after the spread so
        // that the value read by idOf replaces the raw one, and the typed company and code replace
        // older ones.
        await goodsRightPut({ ...handed, id, shippingCompany: company, shippingCode: code });
      } catch {
        return; // nothing saved; the screen stays
      }
      // Each step has its own try because each failure ends differently: a failed save stays here,
      // a declined question leaves with the logistics saved, and a failed message stays here.
      try {
        await confirm(LOGISTICS_QUESTION, '', '确定');
      } catch {
        return route.goBack(); // saved, and no message sent
      }
      try {
        // Runs only after the save succeeded and the member agreed. If it fails, pressing 保存 again
        // repeats the save with the same values and asks the question again.
        await goodsMessage({ id, shippingCompany: company, shippingCode: code });
      } catch {
        return; // the logistics stay saved; the message can be asked for again
      }
      route.goBack();
    };

    /** The draft's logistics: kept in the store as typed, whatever the server answers. */
    const saveDrafted = async (change: (draft: CargoTransferDraft) => CargoTransferDraft) => {
      // Read when the button is pressed, so changes made to the draft since the last render are
      // included.
      const draft = currentDraft(store.scanCom);
      if (!draft) {
        void toast(DRAFT_LOST_TEXT);
        return route.replace(TRANSFER_LIST_ROUTE);
      }
      const changed = change(draft);
      // Comes before the request on purpose: if the save fails, the store still holds what was
      // typed, and a later save of the draft will include it.
      store.scanComList(changed);
      try {
        await saveDraft(store, changed);
      } catch {
        return;
      }
      // Reached only once the server has accepted the draft; a failed save keeps this screen open
      // for another try.
      route.navigate(TRANSFER_NEW_DETAILS_ROUTE);
    };

    const [onSave, saveBusy] = useOneAtATime(async () => {
      const { company, code } = state;
      // Applies to both kinds of save and runs before anything is stored or sent. An empty result
      // means the input is accepted. Skipping does not pass through this check.
      const refusal = logisticsRefusal(company, code);
      if (refusal) return void toast(refusal);
      if (submitted) return saveSubmitted(company, code);
      // With "顺丰速运" and "SF1" typed, the draft keeps its recipient and goods and gets
      // shippingCompany "顺丰速运" and shippingCode "SF1".
      return saveDrafted((draft) => ({ ...draft, shippingCompany: company, shippingCode: code }));
    });
    // The draft is saved unchanged, so logistics it already carries are kept, not cleared.
    const [onSkip, skipBusy] = useOneAtATime(() => saveDrafted((draft) => draft));

    // Saving and skipping have separate guards yet write the same draft, so each button is
    // disabled while the other is busy. A submitted transfer gets no skip button, since there is
    // no draft to carry on with.
    return {
      renderHeader: <PageHeader {...props} title="填写物流信息" />,
      renderContent: (
        <View>
          <TransferFormRow
            label="快递公司"
            value={state.company}
            change={(text) => dispatch({ type: 'company', payload: text })}
            placeholder="请输入快递公司"
          />
          <TransferFormRow
            label="快递单号"
            value={state.code}
            change={(text) => dispatch({ type: 'code', payload: text })}
            placeholder="请正确的输入快递单号"
          />
        </View>
      ),
      renderFooter: (
        <View style={[CargoTransferListStyles.transfer_list_footer, styles.footer]}>
          <ThemedButton
            size={ButtonSize.Big}
            theme={ButtonTheme.Black}
            busy={saveBusy}
            disabled={skipBusy}
            callback={onSave}
          >
            保存
          </ThemedButton>
          {submitted ? null : (
            <ThemedButton
              style={styles.skip}
              size={ButtonSize.Big}
              theme={ButtonTheme.White}
              busy={skipBusy}
              disabled={saveBusy}
              callback={onSkip}
            >
              跳过
            </ThemedButton>
          )}
        </View>
      ),
    };
  },
});

const styles = StyleSheet.create({
  footer: { backgroundColor: colors.white },
  skip: { marginTop: spacing.m },
});
