import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { toast } from '@/core/feedback';
import type { CommodityLine } from '@/core/records';
import { appStore, type AppStore } from '@/core/store';
import { PageHeader } from '@/ui/PageHeader';
import { BasePage } from '@/ui/BasePage';
import { ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import type { AppRoutes, RouteArgs, RouteKey } from '@/ui/hooks';
import { tellNoAnswer } from '@/checkout/orderFailure';
import { withoutFirst } from '../exchangeRules';
import { ExchangeStyles as styles } from '../ExchangeStyles';
import { ExchangeSideCard } from './ExchangeSideCard';

export const RULE_KEY = 'pages/my/rule';

/** An add tile's way into its picker: whether there is anything to pick is asked first. */
export interface PickerCheck {
  /** Marks the tile busy while the question travels, and clears it. */
  busy(on: boolean): void;
  ask(): Promise<unknown>;
  offers(answer: unknown): boolean;
  key: RouteKey;
  /** Loose: each side's picker key reads its own. */
  params?: object;
  /** Told when the answer offers nothing. */
  emptyText: string;
}

/** What one side's card shows beyond the store's lines. */
export interface SideTiles {
  totals: string;
  adding?: boolean;
  onAdd(): void;
}

export interface ApplicationState {
  /** The application or order is on its way: "确认换货" shows busy. */
  sending: boolean;
}

/**
 * What both exchange applications share: the two selections of the store drawn at every showing, the clear
 * marks, "规则说明" in the header and the "确认换货" footer.
 */
export abstract class ExchangeApplication<P extends object, S extends ApplicationState> extends BasePage<P, S> {
  /** What the rules screen is opened with: its variant. */
  protected abstract ruleParams(): AppRoutes[typeof RULE_KEY];
  abstract callback(): Promise<void>;

  protected get store(): AppStore {
    return this.props.store ?? appStore;
  }

  protected open<K extends RouteKey>(...args: RouteArgs<K>): void {
    const [key, params] = args as RouteArgs;
    this.props.navigation?.navigate(key, params);
  }

  /** The picker opens only on an answer that offers goods; a failure is told once and opens nothing. */
  protected async openPicker(check: PickerCheck): Promise<void> {
    check.busy(true);
    let answer: unknown;
    try {
      answer = await check.ask();
    } catch (failure) {
      tellNoAnswer(failure);
      return;
    } finally {
      if (this.stillMounted) check.busy(false);
    }
    if (!this.stillMounted) return;
    if (check.offers(answer)) this.open(...([check.key, check.params] as RouteArgs));
    else void toast(check.emptyText);
  }

  /** The platform goods were offered for the own goods: they go with them. */
  clearMen(): void {
    this.store.ChangeMyShoping([]);
    this.store.ChangenewShopingCom([]);
  }

  clearAll(line: CommodityLine): void {
    this.store.ChangenewShopingCom(withoutFirst(this.store.newShopingCom, line.goodsId));
  }

  /** The two sides: the own goods given, the platform goods taken for them. */
  protected renderSides(own: SideTiles, platform: SideTiles): ReactNode {
    return (
      <>
        <ExchangeSideCard
          testID="exchange-own"
          heading="我的可换商品"
          lines={this.store.newMyShoping}
          totals={own.totals}
          adding={own.adding}
          onAdd={own.onAdd}
          onClear={this.clearMen}
        />
        <ExchangeSideCard
          testID="exchange-platform"
          heading="平台可换商品"
          lines={this.store.newShopingCom}
          totals={platform.totals}
          adding={platform.adding}
          onAdd={platform.onAdd}
          onClear={this.clearAll}
        />
      </>
    );
  }

  renderHeader(): ReactNode {
    return (
      <PageHeader {...this.props} title={this.title}>
        <TouchableOpacity accessibilityRole="link" onPress={() => this.open(RULE_KEY, this.ruleParams())}>
          <Text style={styles.header_link}>规则说明</Text>
        </TouchableOpacity>
      </PageHeader>
    );
  }

  /** The footer: "确认换货", and what the screen places beside it. */
  protected renderConfirm(extra?: ReactNode): ReactNode {
    return (
      <View style={styles.footer}>
        <ThemedButton
          theme={ButtonTheme.Black}
          style={styles.footer_button}
          busy={this.state.sending}
          callback={() => void this.callback()}
        >
          确认换货
        </ThemedButton>
        {extra}
      </View>
    );
  }
}
