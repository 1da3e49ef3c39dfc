/*
 * Draws one message as a card with its title, its creation date and its body rendered as HTML. The
 * record arrives whole in the route's `data` parameter and is read again through the getter on
 * each drawing; the screen itself makes no request.
 */
import type { ReactNode } from 'react';
import { Dimensions, Text, View } from 'react-native';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { HtmlView } from '@/ui/HtmlView';
import { colors } from '@/ui/theme';
import { textOf, fieldsOf } from '@/core/read';
import type { MessageRecord } from '../messageRouting';
import { MessageStyles as styles } from '../MessageStyles';
import type { AccountParamList } from '../routes';

type Params = ParamsOf<AccountParamList, 'pages/message/message-detail'>;

/** One message in full, for the kinds and notices that have no screen of their own. */
export class MessageDetailScreen extends BasePage<BasePageProps<Params>> {
  title = '消息详情';
  bg: string = colors.backgroundLight;

  get message(): MessageRecord {
    // The cast checks nothing at run time, and a route without params gives undefined here, so the
    // fields are read through fieldsOf and textOf.
    const data = (this.props.route?.params as Params | undefined)?.data;
    return fieldsOf<MessageRecord>(data);
  }

  renderContainer(): ReactNode {
    const message = this.message;
    // Less the 30 taken off below, a window 375 wide gives the body's pictures a limit of 345.
    const width = Dimensions.get('window').width;
    return (
      <View style={styles.detail}>
        <View style={[styles.card, styles.cardBody]}>
          <Text style={styles.title}>{textOf(message.title)}</Text>
          <Text style={styles.date}>{textOf(message.gmtCreate)}</Text>
          <HtmlView html={`<div>${textOf(message.content)}</div>`} imagesMaxWidth={width - 30} style={styles.html} />
        </View>
      </View>
    );
  }
}
