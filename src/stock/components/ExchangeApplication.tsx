import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { CommodityLine } from '@/core/records';
import { appStore, type AppStore } from '@/core/store';
import { PageHeader } from '@/ui/PageHeader';
import { ShowingPage } from '@/ui/ShowingPage';
import { ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { withoutFirst } from '../exchangeRules';
import { ExchangeStyles as styles } from '../ExchangeStyles';

export const RULE_KEY = 'pages/my/rule';

export interface ApplicationState {
  /** The application or order is on its way: "确认换货" shows busy. */
  sending: boolean;
}

/**
 * What both exchange applications share: the two selections of the store drawn at every showing, the clear
 * marks, "规则说明" in the header and the "确认换货" footer.
 */
export abstract class ExchangeApplication<P extends object, S extends ApplicationState> extends ShowingPage<P, S> {
  /** What the rules screen is opened with: its variant. */
  protected abstract ruleParams(): object | undefined;
  abstract callback(): Promise<void>;

  protected get store(): AppStore {
    return this.props.store ?? appStore;
  }

  protected open(key: string, params?: object): void {
    this.props.navigation?.navigate(key, params);
  }

  /** The platform goods were offered for the own goods: they go with them. */
  clearMen(): void {
    this.store.ChangeMyShoping([]);
    this.store.ChangenewShopingCom([]);
  }

  clearAll(line: CommodityLine): void {
    this.store.ChangenewShopingCom(withoutFirst(this.store.newShopingCom, line.goodsId));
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
