/** The application for a temporary transfer quota: amount, reason and a photo holding the identity card. */
import { Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { applyQuotaRecord } from '@/core/api/endpoints/quota';
import { launchCamera, type PickedFile } from '@/core/bridges/picker';
import { uploadFile } from '@/core/bridges/upload';
import { AppModal, loading, toast } from '@/core/feedback';
import { authorize, PermissionType } from '@/core/permissions';
import type { IdValue } from '@/core/records';
import { AppImage } from '@/ui/AppImage';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { FormInput, ReturnKeyType } from '@/ui/FormInput';
import { useKeyedState, useOneAtATime } from '@/ui/hooks';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { colors, fontSizes, radii } from '@/ui/theme';
import { changeAmount, changeReason, missingPart, QUOTA_PRESETS, REASON_MAX, type QuotaPreset } from '../quotaRules';

/**
 * All the page keeps between renders. `amount` and `preset` are written as a pair so that the
 * figure and the highlighted chip agree. `photo` is the local picture until a submit uploads it.
 * `success` and `failure` each hold one dialog open.
 */
interface FormState {
  amount: string;
  /**
   * The chip shown as selected, or null when none is.
   */
  preset: QuotaPreset | null;
  reason: string;
  photo: PickedFile | null;
  success: boolean;
  /**
   * Set only when the application call fails. An upload that fails ends the submit without this
   * flag.
   */
  failure: boolean;
  /**
   * The id the server gave the new application. It stays '' when the answer was neither a number
   * nor a string, and the detail page reads '' as id 0.
   */
  newId: IdValue | '';
}

/**
 * Longest time the loader covers the page while the application call runs, counted from the end of
 * the upload and not from the tap. With a 5 s upload and a 4 s answer the loader goes at about 8
 * s, while the button stays busy until 9 s.
 */
const LOADER_LIMIT_MS = 3000;
const REASON_PLACEHOLDER = '请填写详细转账信息(转账对象、转账金额、使用场景),以便平台尽快帮您审核。';
/**
 * Each line is also its own React key in the list below, so no two may be the same.
 */
const NOTES = [
  '提示：',
  '1、每次仅可成功申请1次临时额度；',
  '2、临时额度在审核通过的当日有效；',
  '3、临时额度申请审核通过后会以短信/推送的形式通知您，请注意查收',
];

export const ExcessApplyScreen = createHooksPage<HooksPageProps>({
  title: '申请临时额度',
  bgColor: colors.background,
  rewrite: true,
  // A hook in its own right: it runs on each render, so the hooks inside must stay unconditional
  // and in the same order. It hands back content and footer as separate parts, which puts the
  // submit button outside the content.
  setUp: function useExcessApply(props) {
    const [form, set] = useKeyedState<FormState>({
      amount: '',
      preset: null,
      reason: '',
      photo: null,
      success: false,
      failure: false,
      newId: '',
    });

    // Runs on each edit with the whole text of the field. `changeAmount` weighs that text against
    // the current pair and returns the next one. The field is controlled by `form.amount`, so
    // after a refusal it shows `next.amount` and not what was typed.
    const onAmount = (typed: string) => {
      const next = changeAmount({ amount: form.amount, preset: form.preset }, typed);
      if (next.refused) void toast(next.refused);
      // Both fields are written in every case, a refusal included. Writing only the amount could
      // leave a chip lit beside a figure it no longer matches.
      set({ type: 'amount', payload: next.amount });
      set({ type: 'preset', payload: next.preset });
    };

    // Sets the pair directly, without `changeAmount`, so a chip never leads to a refusal toast.
    // The amount is kept as text: a preset of 500, say, becomes '500'.
    const choosePreset = (preset: QuotaPreset) => {
      set({ type: 'amount', payload: String(preset) });
      set({ type: 'preset', payload: preset });
    };

    // Fills the photo slot. The add tile that calls this is drawn only while `photo` is null, so a
    // member who wants another picture deletes the current one first.
    const takePhoto = async () => {
      try {
        // Has to resolve before the camera opens; a rejection jumps to the catch and the camera is
        // not launched.
        await authorize(PermissionType.CAMERA);
        // The picture is awaited inside the argument, so `set` runs only once there is one. A
        // rejected launch leaves `photo` untouched.
        set({ type: 'photo', payload: await launchCamera() });
      } catch {
        // Refused or closed without a picture: nothing changes.
      }
    };

    // One application per tap: 提交 shows busy from the tap until the answer, across the upload too; the loader's
    // 3-s close does not free it.
    const [submit, submitting] = useOneAtATime(async () => {
      Keyboard.dismiss();
      // Checked before the loader opens, so this early return has nothing to close. The text
      // returned for the missing part is shown as it is.
      const missing = missingPart(form);
      if (missing) return void toast(missing);
      // The cast relies on `missingPart` having reported an absent photo. If that check changed, a
      // null here would throw inside the upload's try and end the submit without a word from this
      // page.
      const photo = form.photo as PickedFile;
      const closeLoader = loading('申请提交中');
      // Stays undefined when the upload fails; `clearTimeout` accepts that and does nothing.
      let limit: ReturnType<typeof setTimeout> | undefined;
      try {
        let address: string;
        try {
          address = await uploadFile({ uri: photo.uri, type: photo.type, fileName: photo.fileName });
        } catch {
          // Leaves through the outer finally, which closes the loader. The form is kept, so the
          // member can tap again.
          return;
        }
        // Started only now, so a slow upload keeps its loader for as long as it takes. When the
        // limit does fire, the finally calls `closeLoader` a second time.
        limit = setTimeout(closeLoader, LOADER_LIMIT_MS);
        try {
          // The picture goes as the address the upload returned, since the local uri means nothing
          // to the server.
          const id = await applyQuotaRecord({ amount: form.amount, reason: form.reason, cardImgs: address });
          // An answer of another type still counts as a success, only without a usable id. The id
          // is stored ahead of `success` so that the dialog's second button has it to pass on.
          set({ type: 'newId', payload: typeof id === 'number' || typeof id === 'string' ? id : '' });
          set({ type: 'success', payload: true });
        } catch {
          // Amount, reason and photo are kept for another try. That try uploads the picture again,
          // because `address` lives only within this run.
          set({ type: 'failure', payload: true });
        }
      } finally {
        // Without this, an answer after 1 s would leave the timer to fire 2 s later, when the
        // submit is long over.
        clearTimeout(limit);
        closeLoader();
      }
    });

    // The first button of the success dialog: it lowers the flag before going back, so the dialog
    // does not stay up over the page beneath.
    const leave = () => {
      set({ type: 'success', payload: false });
      Keyboard.dismiss();
      props.navigation?.goBack();
    };

    // The other button of the success dialog. It replaces the form instead of pushing on top of
    // it, so going back from the detail page does not return to an application already sent.
    const viewApplication = () => {
      set({ type: 'success', payload: false });
      props.navigation?.replace?.('hooksPage/pages/excess-detail', { id: form.newId });
    };

    return {
      renderContent: (
        <View style={styles.content}>
          <View style={styles.card}>
            <Text style={styles.cardTitle}>申请临时额度</Text>
            <View style={styles.amountRow}>
              <Text style={styles.currency}>¥</Text>
              <TextInput
                style={styles.amountInput}
                value={form.amount}
                onChangeText={onAmount}
                placeholder="请输入申请额度"
                placeholderTextColor={colors.greyLight}
                keyboardType="decimal-pad"
                maxLength={200}
              />
            </View>
            <View style={styles.divider} />
            <View style={styles.presets}>
              {QUOTA_PRESETS.map((preset) => {
                // Compared with the stored preset and not with the amount, so `changeAmount`
                // decides whether a typed figure keeps a chip lit. With null no chip is active.
                const active = form.preset === preset;
                return (
                  <TouchableOpacity
                    key={preset}
                    accessibilityRole="button"
                    accessibilityState={{ selected: active }}
                    style={[styles.chip, active && styles.chipActive]}
                    onPress={() => choosePreset(preset)}
                  >
                    <Text style={[styles.chipText, active && styles.chipTextActive]}>￥{preset}</Text>
                  </TouchableOpacity>
                );
              })}
            </View>
          </View>
          <View style={styles.card}>
            <Text style={styles.cardTitle}>申请原因</Text>
            <FormInput
              style={styles.reason}
              inputStyle={styles.reasonInput}
              multiline
              value={form.reason}
              change={(typed) => set({ type: 'reason', payload: changeReason(form.reason, typed) })}
              placeholder={REASON_PLACEHOLDER}
              returnKeyType={ReturnKeyType.None}
            />
            <Text style={styles.counter}>
              {form.reason.length}/{REASON_MAX}
            </Text>
          </View>
          <View style={styles.card}>
            <Text style={styles.cardTitle}>手持身份证照片</Text>
            <View style={styles.photos}>
              <View style={[styles.photo, styles.sample]}>
                <Text style={styles.sampleMark}>🪪</Text>
                <Text style={styles.sampleText}>示例：手持身份证正面</Text>
              </View>
              {form.photo ? (
                <View style={styles.photo}>
                  <AppImage source={{ uri: form.photo.uri }} style={styles.photo} />
                  <TouchableOpacity
                    accessibilityRole="button"
                    accessibilityLabel="删除照片"
                    style={styles.delete}
                    onPress={() => set({ type: 'photo', payload: null })}
                  >
                    <Text style={styles.deleteText}>×</Text>
                  </TouchableOpacity>
                </View>
              ) : (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="拍摄照片"
                  style={[styles.photo, styles.add]}
                  onPress={() => void takePhoto()}
                >
                  <Text style={styles.addText}>+</Text>
                </TouchableOpacity>
              )}
            </View>
          </View>
          <View style={styles.notes}>
            {NOTES.map((note) => (
              <Text key={note} style={styles.note}>
                {note}
              </Text>
            ))}
          </View>
          <QuotaDialog
            visible={form.success}
            mark="✓"
            title="提交成功"
            text="预计在1~3个工作日内审核完成，审核结果会以短信/推送的形式通知您，请注意查收"
            buttons={[
              ['取消', leave],
              ['查看申请', viewApplication],
            ]}
          />
          <QuotaDialog
            visible={form.failure}
            mark="!"
            title="提交失败"
            text="当前网络不佳，请重新提交"
            buttons={[['确认', () => set({ type: 'failure', payload: false })]]}
          />
        </View>
      ),
      renderFooter: (
        <View style={styles.footer}>
          <ThemedButton size={ButtonSize.Big} theme={ButtonTheme.Black} busy={submitting} callback={submit}>
            提交申请
          </ThemedButton>
        </View>
      ),
    };
  },
});

/** A centred dialog that only its buttons close. */
function QuotaDialog({
  visible,
  mark,
  title,
  text,
  buttons,
}: {
  visible: boolean;
  mark: string;
  title: string;
  text: string;
  /**
   * Label and handler pairs, drawn from left to right. The label is the React key, so labels
   * within one dialog must differ.
   */
  buttons: [string, () => void][];
}) {
  // Holds no state of its own: it stays up until the flag behind `visible` turns false, so a
  // handler passed in has to lower that flag.
  return (
    <AppModal visible={visible} maskClosable={false} modalStyle={styles.dialog} closeButton={false}>
      <View style={styles.dialogBody}>
        <Text style={styles.dialogMark}>{mark}</Text>
        <Text style={styles.dialogTitle}>{title}</Text>
        <Text style={styles.dialogText}>{text}</Text>
        <View style={styles.dialogButtons}>
          {buttons.map(([label, onPress]) => (
            <TouchableOpacity key={label} accessibilityRole="button" style={styles.dialogButton} onPress={onPress}>
              <Text style={styles.dialogButtonText}>{label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </AppModal>
  );
}

/**
 * `delete` is a 22-point square with a radius of 11, hence a circle, and its negative offsets hang
 * it 8 points outside the photo's top right corner. `photo` sizes the sample, the picture and the
 * add tile alike, so the row does not shift when a picture arrives.
 */
const styles = StyleSheet.create({
  content: { flex: 1, padding: 12 },
  card: { backgroundColor: colors.white, borderRadius: radii.card, padding: 15, marginBottom: 10 },
  cardTitle: { fontSize: fontSizes.medium, color: colors.ink, fontWeight: '600' },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  currency: { fontSize: fontSizes.huge, color: colors.ink, marginRight: 6 },
  amountInput: { flex: 1, fontSize: fontSizes.huge, color: colors.ink, paddingVertical: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rule, marginVertical: 10 },
  presets: { flexDirection: 'row' },
  chip: {
    marginRight: 10,
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.pink,
  },
  chipActive: { backgroundColor: colors.pink },
  chipText: { fontSize: fontSizes.body13, color: colors.pink },
  chipTextActive: { color: colors.white },
  reason: { marginTop: 10, height: 80, borderWidth: 0, backgroundColor: colors.background },
  reasonInput: { fontSize: fontSizes.body13 },
  counter: { marginTop: 6, textAlign: 'right', fontSize: fontSizes.small, color: colors.grey },
  photos: { flexDirection: 'row', marginTop: 10 },
  photo: { width: 120, height: 120, borderRadius: radii.small, marginRight: 12 },
  sample: { backgroundColor: colors.pinkPale, alignItems: 'center', justifyContent: 'center' },
  sampleMark: { fontSize: 36 },
  sampleText: { marginTop: 6, fontSize: fontSizes.caption, color: colors.grey },
  add: {
    borderWidth: 1,
    borderColor: colors.greyLight,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: 40, color: colors.greyLight },
  delete: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: colors.white, fontSize: fontSizes.body },
  notes: { paddingHorizontal: 4 },
  note: { fontSize: fontSizes.small, color: colors.grey, lineHeight: 20 },
  footer: { padding: 15, backgroundColor: colors.white },
  dialog: { width: 320 },
  dialogBody: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 24 },
  dialogMark: { fontSize: 36, color: colors.pink },
  dialogTitle: { marginTop: 8, fontSize: fontSizes.large, color: colors.ink, fontWeight: '600' },
  dialogText: { marginTop: 10, fontSize: fontSizes.body13, color: colors.grey, textAlign: 'center', lineHeight: 20 },
  dialogButtons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.rule,
  },
  dialogButton: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  dialogButtonText: { fontSize: fontSizes.medium, color: colors.ink },
});
