import { memo, useMemo, useRef } from 'react';
import {
  Pressable,
  type StyleProp,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { messageRead } from '@/core/api/endpoints/messages';
import { offLineDetail } from '@/core/api/endpoints/offline';
import { logistics, orderDetail } from '@/core/api/endpoints/trade-orders';
import { getUpgradeDetails, upgradeType } from '@/core/api/endpoints/upgrade';
import { emitter } from '@/core/emitter';
import { BridgeMessageType } from '@/core/enums';
import { oneAtATime } from '@/core/timing';
import { AppImage } from '@/ui/AppImage';
import type { ScreenNavigation } from '@/ui/hooks';
import { HtmlView } from '@/ui/HtmlView';
import { idOf, textOf } from '@/core/read';
import { cardBody, type MessageRecord, planFor, type PreCall } from '../messageRouting';
import { MessageStyles as styles } from '../MessageStyles';

export interface MessageItemProps {
  navigation?: ScreenNavigation;
  data: MessageRecord;
  /** Runs once the server has taken the read mark; the host marks its copy read. */
  callback?: () => void;
  style?: StyleProp<ViewStyle>;
  [passedOn: string]: unknown;
}

function run(pre: PreCall): Promise<unknown> {
  switch (pre.call) {
    case 'orderDetail':
      return orderDetail({ orderId: pre.orderId });
    case 'logistics':
      return logistics(pre.orderId);
    case 'offLineDetail':
      return offLineDetail({ brOrderId: pre.brOrderId });
    case 'getUpgradeDetails':
      return getUpgradeDetails(pre.dataId);
    case 'upgradeType':
      return upgradeType();
  }
}

/**
 * Opens what a message is about: its calls first, then the read mark (once),
 * then the screen. Any failing call ends the tap with nothing opened and the
 * message still unread; the request layer has told the member.
 */
export async function openMessage(
  record: MessageRecord,
  navigation: ScreenNavigation | undefined,
  markedRead: () => void,
  alreadySent = false,
): Promise<void> {
  const plan = planFor(record);
  if (!plan) return;
  try {
    const answers = await Promise.all(plan.calls.map(run));
    if (!record.read && !alreadySent) {
      await messageRead({ id: idOf(record.id) ?? '', messageType: textOf(record.messageType) });
      emitter.emit(BridgeMessageType.messageCount);
      markedRead();
    }
    const { key, params } = plan.target(answers);
    navigation?.navigate(key, params);
  } catch {
    // Reported by the request layer.
  }
}

/** One message as a card; the whole card opens what it is about. */
export const MessageItem = memo(function MessageItem({ navigation, data, callback, style }: MessageItemProps) {
  const { width } = useWindowDimensions();
  // The host may redraw before its copy is marked: a second tap must not send the mark again.
  const readSent = useRef(false);
  const latest = useRef({ data, navigation, callback });
  latest.current = { data, navigation, callback };
  const onPress = useMemo(
    () =>
      oneAtATime(() => {
        const now = latest.current;
        return openMessage(
          now.data,
          now.navigation,
          () => {
            readSent.current = true;
            now.callback?.();
          },
          readSent.current,
        );
      }),
    [],
  );
  const title = textOf(data.title);
  const cover = textOf(data.bulletinCover);
  const unread = data.read !== true;
  // The whole card takes taps; for screen readers its title is the control, read with its unread state, and the
  // date and text around it are read as they come.
  return (
    <Pressable accessible={false} focusable={false} style={[styles.card, style]} onPress={onPress}>
      {cover ? <AppImage source={{ uri: cover }} style={styles.cover} /> : null}
      <View style={styles.cardBody}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${title || '消息'}${unread ? '，未读' : ''}`}
          activeOpacity={0.8}
          style={styles.titleRow}
          onPress={onPress}
        >
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          {unread ? <View testID="message-unread-dot" style={styles.dot} /> : null}
        </TouchableOpacity>
        {cover ? null : <Text style={styles.date}>{textOf(data.gmtCreate)}</Text>}
        <HtmlView html={`<div>${cardBody(data)}</div>`} imagesMaxWidth={width - 60} style={styles.html} />
      </View>
    </Pressable>
  );
});
