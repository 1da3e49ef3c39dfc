/*
 * Draws the parts of an order list screen: the tab row, the platform chips with the sort button,
 * the empty view, the footer with its batch controls, and the notice about cancelled orders.
 * Values come in through props and presses go out through callbacks, so a new tab, chip, sort
 * order or batch size shows only after the parent passes it back in. The one piece of state held
 * here is whether the footer's batch size picker is open.
 */
import { Picker } from '@/ui/Picker';
import { useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { AppModal } from '@/core/feedback';
import { yuanText } from '@/core/money';
import { Checkbox } from '@/ui/Checkbox';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { ThemedButton } from '@/ui/ThemedButton';
import {
  BATCH_SIZES,
  batchSizeOf,
  PLATFORM_TABS,
  SERVICE_HOTLINE,
  type Totals,
} from '../../platform/platformListRules';
import { PlatformOrderListStyles as styles } from '../../platform/PlatformOrderListStyles';
import type { PlatformEntry } from '../../platform/platformRecord';

export function TabRow({ active, onTab }: { active: string; onTab(value: string): void }) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {PLATFORM_TABS.map((tab) => {
        // Compared with the value the parent passes, so a tab lights up only when `active`
        // changes. Pressing the lit tab calls onTab again, and the parent must cope with that.
        const on = tab.value === active;
        return (
          <TouchableOpacity
            key={tab.value}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            style={styles.tab}
            onPress={() => onTab(tab.value)}
          >
            <Text style={[styles.tab_text, on && styles.tab_text_on]}>{tab.label}</Text>
            <View style={[styles.tab_bar, on && styles.tab_bar_on]} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export interface PlatformRowProps {
  entries: PlatformEntry[];
  active: string;
  /**
   * 1 draws the upward arrow; any other number draws the downward one.
   */
  sort: number;
  onPlatform(type: string): void;
  onSort(): void;
}

export function PlatformRow({ entries, active, sort, onPlatform, onSort }: PlatformRowProps) {
  // The added first chip has an empty type, so an `active` of '' means all platforms, and pressing
  // it reports '' to onPlatform. As '' makes a poor list key, that chip falls back to the key
  // 'all'. The other chips use their type as key, so types must not repeat among the entries.
  const chips = [{ type: '', name: '全部' }, ...entries];
  return (
    <View style={styles.platforms}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
        {chips.map((chip) => {
          const on = chip.type === active;
          return (
            <TouchableOpacity
              key={chip.type || 'all'}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              style={[styles.chip, on && styles.chip_on]}
              onPress={() => onPlatform(chip.type)}
            >
              <Text style={[styles.chip_text, on && styles.chip_text_on]}>{chip.name}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <TouchableOpacity testID="platform-sort" accessibilityRole="button" style={styles.sort} onPress={onSort}>
        <Text style={styles.sort_text}>排序</Text>
        <Text style={styles.sort_mark}>{sort === 1 ? '↑' : '↓'}</Text>
      </TouchableOpacity>
    </View>
  );
}

export function EmptyList() {
  return (
    <EmptyView type={EmptyType.Order} text="您当前没有需要处理的第三方平台订单">
      <Text style={styles.empty_text}>若未开通此功能请联系客服</Text>
      <Text style={styles.empty_text}>{SERVICE_HOTLINE}</Text>
    </EmptyView>
  );
}

export interface FooterProps {
  allOn: boolean;
  maxOrder: number;
  totals: Totals;
  /**
   * Carries no value: the parent works out from its own selection whether a press ticks or unticks
   * everything.
   */
  onSelectAll(): void;
  onBatchSize(value: number): void;
  onBatchAudit(): void;
  /** The batch audit is under way. */
  busy?: boolean;
}

/**
 * Built once when the module loads, so the picker gets the same array on each redraw of the
 * footer.
 */
const PICKER_DATA = BATCH_SIZES.map((entry) => ({ label: entry.label, value: entry.value }));

export function Footer({ allOn, maxOrder, totals, onSelectAll, onBatchSize, onBatchAudit, busy }: FooterProps) {
  // Closing the picker, by choosing or by dismissing it, touches only this flag; the size itself
  // stays with the parent as maxOrder.
  const [picking, setPicking] = useState(false);
  return (
    <View style={styles.footer}>
      <TouchableOpacity
        testID="platform-select-all"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: allOn }}
        style={styles.footer_all}
        onPress={onSelectAll}
      >
        <Checkbox checked={allOn} />
        <Text style={styles.footer_all_text}>全选</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="platform-batch-size"
        accessibilityRole="button"
        style={styles.footer_size}
        onPress={() => setPicking(true)}
      >
        <Text style={styles.footer_size_text}>同时处理{batchSizeOf(maxOrder)}单</Text>
        <Text style={styles.footer_size_mark}>▼</Text>
      </TouchableOpacity>
      <View style={styles.footer_totals}>
        <Text style={styles.footer_count}>共{totals.counAll}个订单</Text>
        <Text style={styles.footer_money}>运费总计：￥{yuanText(totals.moneyAll)}</Text>
      </View>
      <ThemedButton style={styles.footer_button} callback={onBatchAudit} busy={busy}>
        批量审核
      </ThemedButton>
      <Picker
        data={PICKER_DATA}
        cols={1}
        title=""
        value={[maxOrder]}
        visible={picking}
        onOk={(value) => {
          // The picker's visibility follows `picking`, so it must be cleared here, even when the
          // chosen value is turned down below.
          setPicking(false);
          // The picker answers with one value per column, and there is one column. With no value,
          // Number(undefined) gives NaN, which equals no entry, so the check below leaves the
          // batch size as it was.
          const chosen = Number(value?.[0]);
          if (BATCH_SIZES.some((entry) => entry.value === chosen)) onBatchSize(chosen);
        }}
        onClose={() => setPicking(false)}
      />
    </View>
  );
}

/**
 * Holds no state: the button only calls onOk, and the dialog stays up until the parent sets
 * `visible` to false.
 */
export function CancelledDialog({ visible, count, onOk }: { visible: boolean; count: number; onOk(): void }) {
  return (
    // Only "知道了" closes it: no close button, no tap beside it, no back button.
    <AppModal
      visible={visible}
      maskClosable={false}
      closeButton={false}
      iconClick={() => undefined}
      callback={() => undefined}
    >
      <View style={styles.dialog}>
        <Text style={styles.dialog_line}>您所选的订单中</Text>
        <Text style={styles.dialog_line}>有{count}单已被取消</Text>
        <Text style={styles.dialog_hint}>被取消订单可在“已取消”列表中查看</Text>
        <ThemedButton style={styles.dialog_button} callback={onOk}>
          知道了
        </ThemedButton>
      </View>
    </AppModal>
  );
}
