/*
 * Lets the user type a supplier's code, shows whom it names, and saves that member after a
 * confirmation. Each edit cleans the text, forgets the earlier result and restarts a timer; when
 * typing pauses, the lookup runs and its answer fills the name and the found member. 保存 works from
 * that found member and not from the typed text, so it can only save a code that has been
 * answered. A ref with the latest text links the two halves by letting late answers be recognised
 * and dropped.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { authCode } from '@/core/api/endpoints/member';
import { AppModal, confirm, toast } from '@/core/feedback';
import { DEFAULT_DEBOUNCE_MS } from '@/core/timing';
import { FormInput } from '@/ui/FormInput';
import { useOneAtATime } from '@/ui/hooks';
import { colors } from '@/ui/theme';
import { NO_SUCH_CODE, supplierCodeText, supplierOf, supplierSaveRefusal, type SupplierMember } from '../confirmRules';

export interface SupplierCodeModalProps {
  visible: boolean;
  /** Saves the found supplier; resolves true once saved (the field then empties), false to keep it. */
  onSave: (memberNo: string) => Promise<boolean>;
  /** The close icon and the mask leave the confirmation. */
  onBack: () => void;
}

/** The supplier-code dialog of a level-1 member's opening order: type the code, see who it names, save it. */
export function SupplierCodeModal({ visible, onSave, onBack }: SupplierCodeModalProps) {
  const [code, setCode] = useState('');
  // Holds either the member's name or the no-such-code message, and is empty while no answer is
  // in. The refusal text for 保存 is derived from it.
  const [name, setName] = useState('');
  const [found, setFound] = useState<SupplierMember | undefined>();
  // A ref because lookUp runs across an await: the code state it closed over would be the value
  // from an older render, while the ref gives the text of this moment.
  const current = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Stops a waiting lookup from starting after the dialog has unmounted.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Takes the text as an argument so the answer can be compared with the field afterwards. If A1
  // is answered after the field has become A17, the answer for A1 is ignored.
  const lookUp = async (text: string) => {
    let answer: unknown;
    try {
      answer = await authCode(text);
    } catch {
      answer = undefined; // Not found.
    }
    // Only the answer for what the field holds now counts.
    if (current.current !== text) return;
    // An answer that names no member takes the same path as a failed request: nobody found, and
    // the message shown in place of a name.
    const member = supplierOf(answer);
    setFound(member);
    setName(member ? member.name : NO_SUCH_CODE);
  };

  const change = (typed: string) => {
    const text = supplierCodeText(typed);
    // Set before any early return, so that emptying the field also makes answers still under way
    // out of date.
    current.current = text;
    setCode(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
    // The member found for the code before is not the one this code names: 保存 must wait for its own answer.
    setName('');
    setFound(undefined);
    // An empty field has nothing to look up; the old timer and result are already cleared by now.
    if (!text) return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      void lookUp(text);
    }, DEFAULT_DEBOUNCE_MS);
  };

  // One save per tap: asked, then sent once; 确定 shows busy meanwhile.
  const [save, saving] = useOneAtATime(async () => {
    const refusal = supplierSaveRefusal(found, name);
    // Testing found as well narrows its type for the save below, and the fallback text covers a
    // missing member without a refusal.
    if (refusal || !found) {
      void toast(refusal ?? '授权码不能为空');
      return;
    }
    try {
      // A cancel rejects, so it ends in the catch and nothing is sent; the typed code and the
      // found member stay.
      await confirm('供应商授权码保存后不可修改，确定保存吗？');
    } catch {
      return;
    }
    // Only true empties the dialog. On false everything stays in place, so the user can press 保存
    // again.
    if (await onSave(found.memberNo)) {
      // The ref is reset along with the state, otherwise it would still claim the saved code as
      // the field's content.
      current.current = '';
      setCode('');
      setName('');
      setFound(undefined);
    }
  });

  return (
    <AppModal visible={visible} transparent callback={onBack} style={styles.closeAt}>
      <View testID="supplier-code" style={styles.card}>
        <FormInput
          testID="supplier-code-input"
          value={code}
          change={change}
          placeholder="请输入供应商授权码"
          autoCapitalize="characters"
          style={styles.input}
        />
        <View style={styles.warn}>
          <Text style={styles.warnIcon}>!</Text>
          <Text style={styles.warnText}>输入后不可修改</Text>
        </View>
        <View style={styles.box}>
          <Text style={styles.boxText}>{name}</Text>
          {found?.levelName ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{found.levelName}</Text>
            </View>
          ) : null}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ busy: saving, disabled: saving }}
          disabled={saving}
          style={styles.button}
          onPress={save}
        >
          <Text style={styles.buttonText}>保存</Text>
        </TouchableOpacity>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  closeAt: { top: 10, right: 10 },
  card: { width: 300, padding: 20, paddingTop: 36, borderRadius: 10, backgroundColor: colors.white },
  input: { height: 44, paddingHorizontal: 12, borderRadius: 6, backgroundColor: colors.background },
  warn: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  warnIcon: {
    width: 14,
    height: 14,
    marginRight: 6,
    borderRadius: 7,
    textAlign: 'center',
    fontSize: 10,
    lineHeight: 14,
    color: colors.white,
    backgroundColor: colors.pink,
  },
  warnText: { fontSize: 12, color: colors.pink },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.greyLight,
  },
  boxText: { fontSize: 14, color: colors.ink },
  badge: { marginLeft: 8, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, backgroundColor: colors.pinkPale },
  badgeText: { fontSize: 11, color: colors.pink },
  button: {
    height: 42,
    marginTop: 20,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ink,
  },
  buttonText: { fontSize: 15, color: colors.white },
});
