import { View } from 'react-native';
import type { ParamsOf } from '@/shell/routes/types';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import type { StockParamList } from '../routes';
import { CARGO_BACKGROUND } from '../CargoTransferListStyles';

type Props = HooksPageProps<ParamsOf<StockParamList, 'hooksPage/pages/transfer-of-cargo-rights/transfer-logistics'>>;

/** A registered key that no screen opens: parcels are entered on the logistics-information screen. */
export const TransferLogisticsScreen = createHooksPage<Props>({
  title: '填写物流信息',
  bgColor: CARGO_BACKGROUND,
  setUp: function useTransferLogistics() {
    return <View testID="transfer-logistics-placeholder" />;
  },
});
