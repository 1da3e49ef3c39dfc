/*
 * Draws a location chooser with a search field in the header, a short list of radio rows and a
 * confirm button in the footer. Typed text and the marked row live in one keyed state, and a
 * `dispatch` changes one key at a time. The confirm button goes back to the screen before.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ParamsOf } from '@/shell/routes/types';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { FormInput } from '@/ui/FormInput';
import { useKeyedState, useRouteNavigation } from '@/ui/hooks';
import { PageHeader } from '@/ui/PageHeader';
import Svg, { Circle, Path } from '@/ui/svg';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { CargoTransferListStyles } from '@/stock/CargoTransferListStyles';
import type { MarketingParamList } from '../routes';

/**
 * Tied to the route's entry in the parameter list, so a change of the route's parameters is
 * checked here by the compiler.
 */
type Props = HooksPageProps<ParamsOf<MarketingParamList, 'hooksPage/pages/source-material-location'>>;

const SEARCH = require('../../../assets/images/search.png');
/**
 * The texts double as React keys in the list, so they must stay distinct. The order matters as
 * well: the row at index 0, 不显示位置, is the one marked on opening.
 */
const ROWS = ['不显示位置', '上海市', '上海中心大厦'];

/** The tick of the marked row, 14 by 14. */
function Tick() {
  // The circle of radius 7 around (7, 7) fills the box exactly. The stroke runs from (3.8, 7.2)
  // down to (6, 9.4) and up to (10.2, 5), well inside it. `fill="none"` keeps the open path from
  // being painted as a triangle.
  return (
    <Svg testID="location-tick" width={14} height={14} viewBox="0 0 14 14">
      <Circle cx={7} cy={7} r={7} fill={colors.pink} />
      <Path d="M3.8 7.2l2.2 2.2 4.2-4.4" fill="none" stroke={colors.white} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** Where a material was made: three fixed rows to mark; the search looks nothing up. */
export const SourceMaterialLocationScreen = createHooksPage<Props>({
  title: '上传素材',
  setUp: function useSourceMaterialLocation(props) {
    const route = useRouteNavigation(props);
    // `type` names the key and `payload` is its new value: `{ type: 'active', payload: 2 }` marks
    // 上海中心大厦 and leaves the typed text alone. Holding one index, not a flag per row, means that
    // two rows can never be marked at once.
    const [state, dispatch] = useKeyedState({ value: '', data: ROWS, active: 0 });
    // The header brings its own `PageHeader` with the title 所在位置, placed after the spread so that
    // it wins over a title in the props. In the content, `checked` and the tick come from the same
    // comparison, so what is announced and what is seen agree.
    return {
      renderHeader: (
        <View>
          <PageHeader {...props} title="所在位置" />
          <View style={styles.search_row}>
            <FormInput
              style={styles.search}
              value={state.value}
              change={(text) => dispatch({ type: 'value', payload: text })}
              placeholder="搜索附近位置"
            >
              <Image source={SEARCH} style={styles.search_icon} />
            </FormInput>
            <TouchableOpacity accessibilityRole="button" style={styles.search_button}>
              <Text style={styles.search_text}>搜索</Text>
            </TouchableOpacity>
          </View>
        </View>
      ),
      renderContent: (
        <View>
          {state.data.map((row, index) => (
            <TouchableOpacity
              key={row}
              accessibilityRole="radio"
              accessibilityState={{ checked: index === state.active }}
              style={styles.row}
              onPress={() => dispatch({ type: 'active', payload: index })}
            >
              <Text style={styles.row_text}>{row}</Text>
              {index === state.active ? <Tick /> : null}
            </TouchableOpacity>
          ))}
        </View>
      ),
      renderFooter: (
        <View style={CargoTransferListStyles.transfer_list_footer}>
          <ThemedButton size={ButtonSize.Big} theme={ButtonTheme.Black} callback={route.goBack}>
            确认
          </ThemedButton>
        </View>
      ),
    };
  },
});

/**
 * The search button's minimum height equals the 34 of the field beside it, which keeps the two
 * level. `space-between` sets the tick at the right edge of a row, and the minimum height of 50,
 * well above the tick's 14, keeps a row from growing when it is marked.
 */
const styles = StyleSheet.create({
  search_row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.page,
    paddingVertical: spacing.s,
    backgroundColor: colors.white,
  },
  search: { flex: 1, height: 34, borderRadius: radii.pill, backgroundColor: colors.background, borderBottomWidth: 0 },
  search_icon: { width: 14, height: 14, marginLeft: spacing.m, marginRight: 4 },
  search_button: { paddingLeft: spacing.m, minHeight: 34, justifyContent: 'center' },
  search_text: { fontSize: fontSizes.body, color: colors.ink },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingHorizontal: spacing.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  row_text: { fontSize: fontSizes.body, color: colors.ink },
});
