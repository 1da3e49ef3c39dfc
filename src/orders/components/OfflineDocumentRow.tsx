/*
 * Draws one offline document as a card in two forms that share a single body: the list's card,
 * tappable as a whole, and the search's plain one. The status is worked out once per render from
 * the document and the kind, then feeds both the heading and the button's label. The row keeps no
 * state and hands the document back through `onOpen`. Being memoized, it redraws only when a prop
 * changes by reference, so a document altered in place keeps its old drawing.
 */
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { AppImage } from '@/ui/AppImage';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import type { OfflineDocumentRecord, OfflineDocumentType } from '../offlineDocument';
import { amountLine, buyerInfoLine, buyerName, documentStatus, rowButtonText } from '../offlineDocumentRules';
import { OfflineDocumentStyles as own } from '../OfflineDocumentStyles';
import { OrderListStyles as styles } from '../OrderListStyles';
import { textOf } from '@/core/read';

export interface OfflineDocumentRowProps {
  document: OfflineDocumentRecord;
  /**
   * Goes into the status together with the document, so the same record is judged by the kind its
   * list passes in.
   */
  kind: OfflineDocumentType;
  /** The search's form: number on one line, no fallback name, only the button opens the detail. */
  searched?: boolean;
  onOpen(document: OfflineDocumentRecord): void;
}

/** One offline document: number and status, buyer, amounts and the button to its detail. */
export const OfflineDocumentRow = memo(function OfflineDocumentRow({
  document,
  kind,
  searched = false,
  onOpen,
}: OfflineDocumentRowProps) {
  const status = documentStatus(document, kind);
  // An empty result leaves the image without a source, so no request is made for a blank address.
  const avatar = textOf(document.buyHeadimgurl);
  // Built before the wrapper is chosen, so both forms keep the same content; `searched` changes
  // only the number's line limit and the fallback flag given to `buyerName`.
  const body = (
    <>
      <View style={styles.order_item_title}>
        <Text style={styles.order_item_orderNo} numberOfLines={searched ? 1 : undefined}>
          订单编号：{textOf(document.brOrderNo)}
        </Text>
        <Text style={styles.order_item_status}>{status}</Text>
      </View>
      <View style={own.offline_document_buyer}>
        <AppImage
          testID="offline-document-avatar"
          source={avatar ? { uri: avatar } : undefined}
          style={own.offline_document_avatar}
        />
        <Text style={own.offline_document_name} numberOfLines={1}>
          {buyerName(document, !searched)}
        </Text>
      </View>
      <Text style={own.offline_document_info}>{buyerInfoLine(document)}</Text>
      <Text style={own.offline_document_amount}>{amountLine(document)}</Text>
      <View style={styles.order_item_btn_box}>
        <ThemedButton
          size={ButtonSize.Small}
          theme={ButtonTheme.White}
          style={styles.order_item_btn}
          callback={() => onOpen(document)}
        >
          {rowButtonText(status)}
        </ThemedButton>
      </View>
    </>
  );
  // Both wrappers carry the same `testID` and card style.
  if (searched) {
    return (
      <View testID="offline-document" style={styles.order_item}>
        {body}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID="offline-document"
      activeOpacity={0.8}
      style={styles.order_item}
      onPress={() => onOpen(document)}
    >
      {body}
    </TouchableOpacity>
  );
});
