/**
 * "分享店铺至": the member's own shop, as a WeChat mini-program card or as a
 * QR poster saved to the photo album. The screen is its share sheet; closing
 * the sheet leaves the screen.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { shareCode } from '@/core/api/endpoints/content';
import { shareMinProgram } from '@/core/bridges/wechat';
import { AppConfig } from '@/core/config';
import { message } from '@/core/format';
import { height as windowHeight, statusBarHeight } from '@/core/layout';
import { appStore, type AppStore } from '@/core/store';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { HEADER_BAR_HEIGHT } from '@/ui/HeaderBar';
import { PosterEnd, PosterLayer } from '../components/PosterLayer';
import { ShareSheet } from '../components/ShareSheet';
import type { AccountParamList } from '../routes';
import { personName, SHOP_PAGE } from './MyTabScreen/myTabRules';
import { textOf as text } from '@/core/read';

type Props = BasePageProps<ParamsOf<AccountParamList, 'pages/my/share'>>;

interface State {
  /** The content area below the header. */
  height: number;
  /** The share sheet is open. */
  showQrcode: boolean;
  /** The poster has been asked for. */
  roedShow: boolean;
}

export class ShareShopScreenView extends BasePage<Props, State> {
  title = '分享店铺至';
  state: State = { height: 0, showQrcode: true, roedShow: false };
  private mounted = false;

  get store(): AppStore {
    return this.props.store ?? appStore;
  }

  componentDidMount(): void {
    this.mounted = true;
    void statusBarHeight.then((bar) => {
      if (this.mounted) this.setState({ height: windowHeight - bar - HEADER_BAR_HEIGHT });
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  onClose(): void {
    this.setState({ showQrcode: false, roedShow: false });
    this.props.navigation?.goBack();
  }

  goodFriend(): void {
    const member = this.store.userInfo;
    shareMinProgram({
      title: personName(member),
      hdImageStr: `${AppConfig.sharePictureUrl}?mNo=${encodeURIComponent(text(member.memberNo))}`,
    }).catch(() => undefined); // a missing WeChat has shown its own toast; the sheet stays
  }

  firedMa(): void {
    this.setState({ roedShow: true });
  }

  /** The poster's record: the member's name and picture and the shop's code, each with its stand-in. */
  async posterRecord(): Promise<object> {
    const member = this.store.userInfo;
    const code: unknown = await shareCode({ pageUrl: SHOP_PAGE, mNo: text(member.memberNo) });
    const nickname = text(member.nickname);
    return {
      userName: nickname && nickname !== message ? nickname : message,
      headimgurl: text(member.headimgurl) || AppConfig.sharePictureUrl,
      erWeima: typeof code === 'string' && code ? code : AppConfig.sharePictureUrl,
    };
  }

  onPosterEnd(end: PosterEnd): void {
    // The page's own close leaves with the sheet; after a save or without a poster the sheet stays.
    if (end === PosterEnd.Closed) return this.onClose();
    if (this.mounted) this.setState({ roedShow: false });
  }

  renderContainer(): ReactNode {
    const { height, showQrcode, roedShow } = this.state;
    return (
      <View style={[styles.area, { height }, showQrcode ? styles.centred : styles.bottom]}>
        <ShareSheet
          visible={showQrcode}
          testID="share-shop"
          onWeChat={this.goodFriend}
          onPoster={this.firedMa}
          onClose={this.onClose}
        />
        <PosterLayer
          visible={roedShow}
          url={AppConfig.shareShopUrl}
          record={this.posterRecord}
          onEnd={this.onPosterEnd}
          testID="share-shop-poster-page"
        />
      </View>
    );
  }
}

export const ShareShopScreen = observer(ShareShopScreenView);

const styles = StyleSheet.create({
  area: { width: '100%' },
  centred: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
