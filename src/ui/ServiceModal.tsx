/*
 * Draws the service contacts held by the host's store and carries out the two actions on them.
 * Copying writes an account to the clipboard, then asks the host to close through `callback`.
 * Dialling first sends a usage record and opens the telephone link only if that succeeds, leaving
 * the dialog open. Visibility belongs to the host: nothing here hides the dialog, it only reports
 * false.
 */
import { IconOutline } from '@ant-design/icons-react-native';
import * as Clipboard from 'expo-clipboard';
import { observer } from 'mobx-react';
import { useRef } from 'react';
import { Linking, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { insertRecord } from '@/core/api/endpoints/profile';
import { AppModal, toast } from '@/core/feedback';
import type { ServiceWx } from '@/core/records';
import { colors } from './theme';

/** The store fields the dialog reads; the tab bar keeps them fresh. */
interface ServiceContacts {
  wxService: readonly ServiceWx[];
  serviceTel: string;
}

export interface ServiceModalProps {
  show?: boolean;
  title?: string;
  /** Called with false to close the dialog. */
  callback: (show: boolean) => void;
  /**
   * Its fields are read while rendering under `observer`, so changes to observable fields redraw
   * an open dialog.
   */
  store: ServiceContacts;
}

/**
 * The shortest gap, in milliseconds, between two accepted taps on "拨打".
 */
const DIAL_GUARD_MS = 1000;

/**
 * The customer-service dialog: WeChat service accounts to copy and the service
 * telephone to call. Only its "确定" and the copy buttons close it.
 */
export const ServiceModal = observer(function ServiceModal({
  show = false,
  title = '冻结提醒',
  callback,
  store,
}: ServiceModalProps) {
  // A ref, so a second tap sees the new time at once and no redraw is caused. Starting at 0 lets
  // the first tap through.
  const lastDial = useRef(0);

  // The toast and the closing wait for the clipboard, so success is announced only after the write
  // has resolved.
  const onCopy = async (wxCode: string) => {
    await Clipboard.setStringAsync(wxCode);
    toast('复制成功');
    callback(false);
  };

  // Every dialling is preceded by one record of the contact's use; no record, no call.
  const onDial = async () => {
    // Read at the tap, so the number is the store's current one. A blank one ends below, before
    // anything is recorded.
    const tel = store.serviceTel.trim();
    const now = Date.now();
    // After a tap accepted at 5000, one at 5600 is dropped (600 < 1000) and one at 6000 passes.
    // Dropped taps leave `lastDial` alone, so they don't lengthen the wait.
    if (!tel || now - lastDial.current < DIAL_GUARD_MS) return;
    // Set before the await; otherwise a second tap during a slow request would record and dial
    // again. A refused record keeps the stamp too.
    lastDial.current = now;
    try {
      await insertRecord({ typeEnum: 'LINKMAN', msg: '1' });
    } catch {
      return;
    }
    Linking.openURL(`tel:${tel}`).catch(() => toast('无法拨打电话'));
  };

  // Row keys include the index, as in "jihe_kefu01-0", so two entries with the same code still get
  // distinct keys.
  return (
    <AppModal visible={show} title={title} closeButton={false}>
      <View style={styles.rows}>
        {store.wxService.map((wx, index) => (
          <View key={`${wx.wxCode}-${index}`} style={styles.row}>
            <IconOutline name="wechat" size={18} color="#2AAE67" />
            <Text style={styles.text} numberOfLines={1}>
              {`${wx.wxName}:${wx.wxCode}`}
            </Text>
            <TouchableOpacity accessibilityRole="button" style={styles.framed} onPress={() => void onCopy(wx.wxCode)}>
              <Text style={styles.framedText}>复制</Text>
            </TouchableOpacity>
          </View>
        ))}
        <View style={styles.row}>
          <IconOutline name="phone" size={18} color={colors.pink} />
          <Text style={styles.text} numberOfLines={1}>{`联系电话：${store.serviceTel}`}</Text>
          <TouchableOpacity accessibilityRole="button" style={styles.framed} onPress={() => void onDial()}>
            <Text style={styles.framedText}>拨打</Text>
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.divider} />
      <TouchableWithoutFeedback accessibilityRole="button" onPress={() => callback(false)}>
        <View style={styles.ok}>
          <Text style={styles.okText}>确定</Text>
        </View>
      </TouchableWithoutFeedback>
    </AppModal>
  );
});

/**
 * `text` takes the width left in a row, which keeps the framed button at the right edge while a
 * long name is cut to one line.
 */
const styles = StyleSheet.create({
  rows: { paddingHorizontal: 15, paddingTop: 15 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  text: { flex: 1, marginLeft: 8, marginRight: 8, fontSize: 14, color: colors.ink },
  framed: {
    borderWidth: 1,
    borderColor: colors.pink,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  framedText: { fontSize: 12, color: colors.pink },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.tabRule },
  ok: { height: 48, alignItems: 'center', justifyContent: 'center' },
  okText: { fontSize: 16, color: colors.ink },
});
