import type { ReactElement, ReactNode } from 'react';
import { FlatList, Keyboard, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { toast } from '@/core/feedback';
import { appStore, type AppStore } from '@/core/store';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { Checkbox } from '@/ui/Checkbox';
import { CommodityItem } from '@/ui/CommodityItem';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { Stepper } from '@/ui/Stepper';
import { SubmitBar } from '@/ui/SubmitBar';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { AnswerView, ScreenAnswer } from '@/ui/useAnswer';
import { textOf } from '@/core/read';
import { tickPickerAll, tickPickerLine, type ExchangeLine, type ExchangeSettings } from '../exchangeRules';

export interface PickerState {
  /** The soft keyboard's height on Android. */
  keyboard: number;
  /** On iOS, a focused quantity field asks for room under the list. */
  lifted: boolean;
}

/** The lines read, as the member has ticked and counted them. */
interface Picked {
  lines: ExchangeLine[];
  /** The 全选 mark. */
  all: boolean;
  settings: ExchangeSettings;
}

/** What a picker's goods source gives: its lines and, for the exchange by pieces, the settings. */
export interface PickerLoad {
  lines: ExchangeLine[];
  settings?: ExchangeSettings;
}

/** Room kept under the list on iOS while a quantity field has the focus. */
export const IOS_KEYBOARD_ROOM = 270;
/** Android: the keyboard's height less what the footer bar already covers. */
const ANDROID_FOOTER_ALLOWANCE = 50;

/**
 * The goods picker form of both exchanges: the lines with a check box and a stepper, the 全选 footer with its
 * figures, the keyboard room. Each picker names its goods source, its texts, its ticking and its "确定".
 * The lines are read once, when the picker opens: every visit starts with nothing ticked and counts of 1 (0 for
 * goods without stock, which cannot be chosen).
 */
export abstract class ExchangePicker<P extends object> extends BasePage<P, PickerState> {
  state: PickerState = { keyboard: 0, lifted: false };
  /** Told by the request layer when the read fails: no list read is no list of none. */
  private picked = new ScreenAnswer<Picked>({
    ask: async () => {
      const loaded = await this.source();
      return { lines: loaded.lines, settings: loaded.settings ?? {}, all: false };
    },
    onChange: () => this.forceUpdate(),
  });

  private stopKeyboard: (() => void)[] = [];

  /** Reads the lines; a failure rejects (the request layer has told it). */
  protected abstract source(): Promise<PickerLoad>;
  /** The line under a goods' title. */
  protected abstract slotText(line: ExchangeLine): string;
  /** The price line's text. */
  protected abstract priceText(line: ExchangeLine): string;
  /** The figures beside 全选. */
  protected abstract figures(): ReactNode;
  protected abstract confirm(): void;

  /** The count on "确定", if any. */
  protected buttonCount(): string | undefined {
    return undefined;
  }

  /** Whether the footer stays when no goods is offered. */
  protected footerWithoutLines = true;
  /** Whether 全选 draws its check box beside the word. */
  protected allWithBox = true;

  /** On iOS, whether the quantity field of this line asks for room. */
  protected liftsFor(_index: number): boolean {
    return false;
  }

  protected get store(): AppStore {
    return this.props.store ?? appStore;
  }

  /** The lines shown; none before the first answer. */
  protected get lines(): ExchangeLine[] {
    return this.picked.value?.lines ?? [];
  }

  protected get settings(): ExchangeSettings {
    return this.picked.value?.settings ?? {};
  }

  protected get params(): Record<string, unknown> {
    const params = (this.props as BasePageProps).route?.params;
    return params && typeof params === 'object' ? (params as Record<string, unknown>) : {};
  }

  componentDidMount(): void {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      if (Platform.OS === 'android') {
        this.setState({ keyboard: Math.max(0, event.endCoordinates.height - ANDROID_FOOTER_ALLOWANCE) });
      }
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => this.setState({ keyboard: 0 }));
    this.stopKeyboard = [() => shown.remove(), () => hidden.remove()];
    void this.read();
  }

  componentWillUnmount(): void {
    this.picked.stop();
    this.stopKeyboard.forEach((stop) => stop());
    this.stopKeyboard = [];
  }

  read(): Promise<void> {
    return this.picked.load();
  }

  /** Changes the lines shown; nothing before the first answer. */
  private change(next: (picked: Picked) => Partial<Picked>): void {
    const current = this.picked.value;
    if (current) this.picked.put({ ...current, ...next(current) });
  }

  protected tick(index: number, checked: boolean): void {
    this.change((picked) => {
      const next = tickPickerLine(picked.lines, index, checked);
      return { lines: next.list, all: next.all };
    });
  }

  protected tickEvery(): void {
    this.change((picked) => {
      const next = tickPickerAll(picked.lines, picked.all);
      return { lines: next.list, all: next.all };
    });
  }

  /** Applies a tick result, or tells its refusal and changes nothing. */
  protected applyTicks(result: { list: ExchangeLine[]; all: boolean } | string): void {
    if (typeof result === 'string') void toast(result);
    else this.change(() => ({ lines: result.list, all: result.all }));
  }

  private onCount(index: number, text: string): void {
    const count = Number(text);
    if (!Number.isFinite(count) || count < 1) return;
    this.change((picked) => ({ lines: picked.lines.map((line, at) => (at === index ? { ...line, count } : line)) }));
  }

  private onFieldFocus(index: number): void {
    if (Platform.OS === 'ios' && this.liftsFor(index)) this.setState({ lifted: true });
  }

  private renderLine = ({ item, index }: { item: ExchangeLine; index: number }): ReactElement => (
    <CommodityItem
      testID="exchange-picker-line"
      style={styles.line}
      data={item}
      hasCheckBox
      change={item.disable ? undefined : (checked) => this.tick(index, checked)}
      slot={<Text style={styles.slot}>{this.slotText(item)}</Text>}
      content={
        <View style={styles.priceLine}>
          <Text style={styles.price}>{this.priceText(item)}</Text>
          <Stepper
            accessibilityLabel={`${item.title}数量`}
            value={String(item.count)}
            max={item.stock}
            disable={item.disable}
            callback={(text) => this.onCount(index, text)}
            focus={() => this.onFieldFocus(index)}
            blur={() => this.setState({ lifted: false })}
          />
        </View>
      }
    />
  );

  renderScrollView(): ReactNode {
    return <AnswerView answer={this.picked}>{({ lines }) => this.renderLines(lines)}</AnswerView>;
  }

  private renderLines(lines: ExchangeLine[]): ReactNode {
    const { keyboard, lifted } = this.state;
    return (
      <FlatList
        style={[styles.list, { marginBottom: keyboard }]}
        data={lines}
        extraData={this.state}
        keyExtractor={(line, index) => `${textOf(line.goodsId)}-${index}`}
        renderItem={this.renderLine}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<EmptyView type={EmptyType.ShoppingBag} text="暂无商品～" />}
        ListFooterComponent={lifted ? <View style={{ height: IOS_KEYBOARD_ROOM }} /> : null}
      />
    );
  }

  renderFooter(): ReactNode {
    if (!this.picked.value) return null;
    const { lines, all } = this.picked.value;
    if (!lines.length && !this.footerWithoutLines) return null;
    return (
      <SubmitBar
        testID="exchange-picker-footer"
        text="确定"
        count={this.buttonCount()}
        style={styles.bar}
        callback={() => this.confirm()}
      >
        <TouchableOpacity
          accessibilityRole="checkbox"
          accessibilityLabel="全选"
          accessibilityState={{ checked: all }}
          style={styles.all}
          onPress={() => this.tickEvery()}
        >
          {this.allWithBox ? <Checkbox checked={all} /> : null}
          <Text style={styles.allText}>全选</Text>
        </TouchableOpacity>
        {/* Figures follow a choice: before one, a sum of 0 would read as the server's. */}
        {lines.some((line) => line.checked) ? <View style={styles.figures}>{this.figures()}</View> : null}
      </SubmitBar>
    );
  }
}

/** The figures' texts, shared by the pickers' footers. */
export const PickerStyles = StyleSheet.create({
  figure: { fontSize: fontSizes.small, color: colors.ink },
  figureAccent: { fontSize: fontSizes.small, color: colors.pink },
});

const styles = StyleSheet.create({
  list: { flex: 1, paddingHorizontal: spacing.page },
  line: { marginTop: spacing.l },
  slot: { fontSize: fontSizes.small, color: colors.greyMuted, marginTop: 6 },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.m },
  price: { flexShrink: 1, fontSize: fontSizes.title, color: colors.pink, marginRight: spacing.s },
  // The amount pickers stack four figures: the bar grows with them.
  bar: { height: 'auto', minHeight: 64, paddingVertical: spacing.xs },
  all: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.s, marginRight: spacing.s },
  allText: { marginLeft: 6, fontSize: fontSizes.body, color: colors.ink },
  figures: { flexShrink: 1 },
});
