import { createRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { drawInfo, gameAwards, lottery, lotteryCoun } from '@/core/api/endpoints/lottery';
import { AppConfig } from '@/core/config';
import { loading, toast } from '@/core/feedback';
import { width as screenWidth } from '@/core/layout';
import type { IdValue } from '@/core/records';
import { appStore } from '@/core/store';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { PageHeader } from '@/ui/PageHeader';
import { fullWidthHeight, pictureSize } from '@/ui/pictureSize';
import { WebView, type AppWebViewHandle } from '@/ui/webview/WebView';
import { PrizeDialog, PrizeDialogStyles } from '../components/PrizeDialog';
import { PrizeGift } from '../components/PrizePictures';
import type { MarketingParamList } from '../routes';
import {
  drawsLeft,
  gameIdOf,
  readAwards,
  readGame,
  WheelMachine,
  type GameAward,
  type LotteryGame,
} from '../wheelRules';

type Params = ParamsOf<MarketingParamList, 'pages/newTurntable/index'>;

interface TurntableState {
  /** The game as the server answered it at mount: what an opening without a handed-over game (a reload) shows. */
  game?: LotteryGame;
  height: number;
  win: boolean;
  lose: boolean;
  prize: GameAward;
}

/** How long the loading toast stays after the page has its start record, while the wheel draws itself. */
const LOADING_TAIL_MS = 1000;

/**
 * The operator's wheel page and the draws behind it: the page asks, the
 * screen draws against the server and tells the page where to stop.
 */
export class TurntableScreen extends BasePage<BasePageProps<Params>, TurntableState> {
  state: TurntableState = { height: 0, win: false, lose: false, prize: {} };

  private web = createRef<AppWebViewHandle>();
  private mounted = false;
  private closeLoading: () => void = () => undefined;
  private loadingTail?: ReturnType<typeof setTimeout>;
  /** Page loads may overlap (a reload inside the page): only the newest one's record goes out. */
  private pageLoads = 0;
  private gameRead: Promise<LotteryGame> = Promise.resolve({});

  private machine = new WheelMachine({
    lotteryCoun: (gameId) => lotteryCoun({ userId: this.memberId, gameId }),
    lottery: (gameId) => lottery({ userId: this.memberId, gameId }),
    post: (record) => void this.web.current?.post(record),
    toast: (text) => void toast(text),
    showResult: (won, prize) => this.mounted && this.setState({ win: won, lose: !won, prize }),
    openPrizes: () => this.openPrizes(),
  });

  private get memberId(): IdValue {
    const id = (this.props.store ?? appStore).userInfo.id;
    return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : 0;
  }

  /** The game the opener handed over; the page receives this record with the prizes and draws added. */
  private get opened(): LotteryGame {
    return readGame((this.props.route?.params as Params | undefined)?.drawInfo);
  }

  /** The opener's game, or, opened by its address or reloaded, the one the server names. */
  private get shown(): LotteryGame {
    const opened = this.opened;
    return gameIdOf(opened) !== undefined ? opened : (this.state.game ?? {});
  }

  componentDidMount(): void {
    this.mounted = true;
    this.closeLoading = loading('加载中');
    this.gameRead = drawInfo().then(
      (game) => readGame(game),
      // No game to draw for: a start tells the member so instead of waiting for it.
      () => ({}),
    );
    void this.gameRead.then((game) => {
      if (!this.mounted) return;
      this.machine.setGame(game);
      if (gameIdOf(game) === undefined) this.endLoading();
      this.setState({ game });
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.machine.dispose();
    this.endLoading();
  }

  private endLoading(): void {
    clearTimeout(this.loadingTail);
    this.closeLoading();
  }

  /** After every load of the page: its prizes, its height and the draws left, then the start record to it. */
  async onPageLoad(): Promise<void> {
    const ticket = ++this.pageLoads;
    const opened = this.opened;
    const game = gameIdOf(opened) !== undefined ? opened : await this.gameRead;
    const gameId = gameIdOf(game);
    if (gameId === undefined) {
      // Nothing to show on the page: the member hears so at the first start.
      if (this.mounted && ticket === this.pageLoads) this.endLoading();
      return;
    }
    let prizes: GameAward[];
    let count: number;
    let height = 0;
    try {
      [prizes, height] = await Promise.all([
        gameAwards(gameId).then(readAwards),
        pictureSize(game.cover).then((size) => (size ? fullWidthHeight(screenWidth, size.width, size.height) : 0)),
      ]);
      count = drawsLeft(await lotteryCoun({ userId: this.memberId, gameId }));
    } catch {
      // The request layer has shown it; the page gets no start record, and 加载中 must not stay up.
      if (this.mounted && ticket === this.pageLoads) this.endLoading();
      return;
    }
    if (!this.mounted || ticket !== this.pageLoads) return;
    this.machine.setPrizes(prizes);
    this.setState({ height });
    // Sent to this screen's own page only, and only once it stands on an operator address.
    this.web.current?.post({ ...game, imgList: prizes, count });
    clearTimeout(this.loadingTail);
    this.loadingTail = setTimeout(() => this.closeLoading(), LOADING_TAIL_MS);
  }

  onPageMessage(data: string): void {
    void this.machine.onMessage(data);
  }

  openPrizes(): void {
    if (this.mounted) this.props.navigation?.navigate('hooksPage/pages/turn-table');
  }

  renderHeader(): ReactNode {
    const name = this.shown.name;
    return <PageHeader {...this.props} title={typeof name === 'string' ? name : ''} />;
  }

  renderContainer(): ReactNode {
    const prizeName = typeof this.state.prize.goodName === 'string' ? this.state.prize.goodName : '';
    return (
      <View>
        <WebView
          ref={this.web}
          testID="wheel-page"
          url={AppConfig.wheelPageUrl}
          style={{ width: screenWidth, height: this.state.height }}
          scrollEnabled={false}
          onLoadEnd={this.onPageLoad}
          onMessage={this.onPageMessage}
        />
        <PrizeDialog
          visible={this.state.win}
          title="恭喜你中奖啦!"
          buttons={[
            { label: '返回', onPress: () => this.setState({ win: false }) },
            {
              label: '立即查看',
              primary: true,
              onPress: () => this.setState({ win: false }, () => this.openPrizes()),
            },
          ]}
        >
          <Text style={[PrizeDialogStyles.line, styles.gap]}>奖品可前往“我的奖品”领取查看</Text>
          <PrizeGift name={prizeName} />
        </PrizeDialog>
        <PrizeDialog
          visible={this.state.lose}
          buttons={[{ label: '确定', onPress: () => this.setState({ lose: false }) }]}
        >
          <Text style={PrizeDialogStyles.line}>很遗憾您未中奖~</Text>
        </PrizeDialog>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  gap: { marginBottom: 12 },
});
