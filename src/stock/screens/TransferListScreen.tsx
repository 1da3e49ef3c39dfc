/*
 * Shows the member's transfers as cards in a paged list, with a footer button that starts a new
 * transfer. PullView drives the paging: it calls request with a page index and hands a list to
 * setList, which puts it in keyed state, and that state goes back to PullView as its list prop. A
 * tap on a card header passes through onOpen to the detail screen. The footer button clears the
 * shared draft data in the store first and only then opens the recipient screen.
 */
import { memo, useCallback } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { goodsRightsList } from '@/core/api/endpoints/cargo';
import type { ParamsOf } from '@/shell/routes/types';
import { AppImage } from '@/ui/AppImage';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { useKeyedState } from '@/ui/hooks';
import { PageHeader } from '@/ui/PageHeader';
import { PullView } from '@/ui/PullView';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import {
  cardPrice,
  cardTotal,
  hasPortrait,
  MAIN_ROUTE,
  maskName,
  TRANSFER_DETAIL_ROUTE,
  TRANSFER_END_DISTANCE,
  TRANSFER_PAGE_SIZE,
  TRANSFER_PEOPLE_ROUTE,
  transferPage,
  type CargoTransfer,
} from '../cargoRules';
import { CARGO_BACKGROUND, CargoTransferListStyles as styles } from '../CargoTransferListStyles';
import { TransferGoodsLine } from '../components/TransferGoodsLine';
import type { StockParamList } from '../routes';

type Props = HooksPageProps<ParamsOf<StockParamList, 'hooksPage/pages/transfer-of-cargo-rights/transfer-list'>>;

const ARROW = require('../../../assets/images/right.png');
const STRIP = require('../../../assets/images/order/border.png');

interface TransferCardProps {
  transfer: CargoTransfer;
  /**
   * Should keep its identity between renders, because TransferCard is memoised and a fresh
   * function would make it draw again.
   */
  onOpen(transfer: CargoTransfer): void;
}

/** One transfer: only its header row opens the detail. */
const TransferCard = memo(function TransferCard({ transfer, onOpen }: TransferCardProps) {
  // Masked as on the detail: the list must not show in full the name the detail hides.
  const receiver = `${maskName(transfer.transferUserName)} ${transfer.transferMemberNo}`;
  // The detail route gets its id from the header's press handler; the goods lines below it are not
  // inside the touchable. Line keys add the index, so two lines with the same securityCode still
  // get different keys. A missing goodsCount prints as nothing, giving "共件商品" rather than
  // "共undefined件商品".
  return (
    <View testID="transfer-card" style={styles.card}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`转移至${receiver}`}
        style={styles.card_head}
        onPress={() => onOpen(transfer)}
      >
        <Text style={styles.card_head_label}>转移至：</Text>
        <AppImage
          testID="transfer-portrait"
          style={styles.card_head_portrait}
          source={hasPortrait(transfer) ? { uri: transfer.portrait } : undefined}
        />
        <Text style={styles.card_head_name} numberOfLines={1}>
          {receiver}
        </Text>
        <Image source={ARROW} style={styles.card_head_arrow} />
      </TouchableOpacity>
      <Image source={STRIP} style={styles.strip} resizeMode="stretch" />
      {transfer.goodsInfo.map((line, index) => (
        <TransferGoodsLine key={`${line.securityCode}-${index}`} line={line} price={cardPrice(line.orderPrice)} />
      ))}
      <View style={styles.rule} />
      <View style={styles.card_sum}>
        <Text style={styles.card_sum_text}>共{String(transfer.goodsCount ?? '')}件商品</Text>
        <Text style={styles.card_sum_rule}>|</Text>
        <Text style={styles.card_sum_text}>订货总计：￥{cardTotal(transfer.orderPriceAmount)}</Text>
      </View>
    </View>
  );
});

/**
 * Created once outside the screen, so each render passes PullView the very same element.
 */
const EMPTY = <EmptyView type={EmptyType.Classification} text="当前无记录" />;

/** The member's transfers of cargo rights, 20 a page, and the way to start a new one. */
export const TransferListScreen = createHooksPage<Props>({
  title: '货权转移',
  bgColor: CARGO_BACKGROUND,
  rewrite: true,
  setUp: function useTransferList(props, { store }) {
    const { navigation } = props;
    const [state, dispatch] = useKeyedState({ list: [] as CargoTransfer[] });

    // Uses nothing from the render, hence the empty dependency list and a function that never
    // changes. A failed call is not caught here, so the rejection reaches PullView.
    const request = useCallback(
      async (pageIndex: number) => transferPage(await goodsRightsList({ pageIndex, pageSize: TRANSFER_PAGE_SIZE })),
      [],
    );
    // Serves both refresh and reachBottom. Nothing here appends, so the list PullView passes is
    // taken as everything to show, not as one more page.
    const setList = useCallback((list: CargoTransfer[]) => dispatch({ type: 'list', payload: list }), [dispatch]);
    // Only orderNo travels, under the name id; the detail screen is not given the transfer itself.
    // Without a navigation prop the tap does nothing.
    const onOpen = useCallback(
      (transfer: CargoTransfer) => navigation?.navigate(TRANSFER_DETAIL_ROUTE, { id: transfer.orderNo }),
      [navigation],
    );
    // Changes only when onOpen does, which in turn follows navigation. A card whose transfer
    // object is the same therefore skips drawing when another page arrives.
    const renderItem = useCallback(
      (transfer: CargoTransfer) => <TransferCard transfer={transfer} onOpen={onOpen} />,
      [onOpen],
    );

    const onAdd = () => {
      // A new draft starts from nothing; an unfinished one stays on the server.
      store.scanComList(null);
      // These two lists are cleared along with the draft, and all three before navigating, so the
      // recipient screen cannot open on data left from an earlier transfer.
      store.scanLogoList(null);
      store.scanNameList(null);
      navigation?.navigate(TRANSFER_PEOPLE_ROUTE);
    };

    // The props are spread first, so the title and iconCallback given here win over any of the
    // same name. The header icon goes to the main route instead of one step back. Row keys join
    // orderNo and index, which keeps them distinct even if an orderNo turns up twice in the list.
    return {
      renderHeader: <PageHeader {...props} title="货权转移" iconCallback={() => navigation?.navigate(MAIN_ROUTE)} />,
      renderContent: (
        <PullView<CargoTransfer>
          testID="transfer-list"
          request={request}
          list={state.list}
          refresh={setList}
          reachBottom={setList}
          renderItem={renderItem}
          keyExtractor={(transfer, index) => `${transfer.orderNo}-${index}`}
          refreshable={false}
          pageWhenFilled
          validateToken={false}
          endReachedThreshold={TRANSFER_END_DISTANCE}
          noMoreComponent={null}
          emptyComponent={EMPTY}
          style={styles.transfer_list_content}
        />
      ),
      renderFooter: (
        <View style={styles.transfer_list_footer}>
          <ThemedButton size={ButtonSize.Big} theme={ButtonTheme.Black} callback={onAdd}>
            新增
          </ThemedButton>
        </View>
      ),
    };
  },
});
