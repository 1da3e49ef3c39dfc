/**
 * The registration or the privacy agreement as the server keeps it, with its
 * PDF; the privacy agreement also lets the member withdraw consent, which
 * signs out on this phone and ends the app.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { downloadAgreement, newContent } from '@/core/api/endpoints/content';
import { nogut } from '@/core/api/endpoints/core';
import { isRecord } from '@/core/read';
import { exitApp } from '@/core/bridges/exit';
import { confirm, toast } from '@/core/feedback';
import { paramFlag } from '@/core/routeParams';
import { storage, StorageKey } from '@/core/storage';
import { appStore, type AppStore } from '@/core/store';
import { oneAtATime } from '@/core/timing';
import { fillRegistrationDate, HtmlDocumentPage, type HtmlDocumentState } from '@/shell/HtmlDocumentPage';
import type { ParamsOf } from '@/shell/routes/types';
import type { BasePageProps } from '@/ui/BasePage';
import { ThemedButton } from '@/ui/ThemedButton';
import { spacing } from '@/ui/theme';
import type { AccountParamList } from '../routes';
import { signOut } from '../signOut';

type Params = ParamsOf<AccountParamList, 'pages/my/protocolsMy'>;

export const WITHDRAW_TEXT = '您需同意《隐私协议》方可使用霁禾优品APP的产品和服务，如果撤回，将直接退出APP。';

interface State extends HtmlDocumentState {
  withdrawing: boolean;
}

export class ProtocolsScreen extends HtmlDocumentPage<object, State> {
  /** True for the registration agreement; anything else shows the privacy agreement. */
  readonly registration: boolean;

  constructor(props: BasePageProps<Params>) {
    super(props);
    this.registration = paramFlag(this.params<Params>().hasTime) === true;
    this.title = this.registration ? '注册协议' : '隐私协议';
    this.state = { ...this.state, withdrawing: false };
    this.handleNextStep = oneAtATime(this.handleNextStep);
  }

  get store(): AppStore {
    return this.props.store ?? appStore;
  }

  async getData(): Promise<string> {
    const answer: unknown = await newContent({ type: this.registration ? 1 : 2 });
    if (!isRecord(answer)) return '';
    const content = typeof answer.agreementContent === 'string' ? answer.agreementContent : '';
    const date = typeof answer.agreementCreateTime === 'string' ? answer.agreementCreateTime : '';
    return fillRegistrationDate(content, date);
  }

  async onDownload(): Promise<void> {
    const address: unknown = await downloadAgreement({ type: this.registration ? '1' : '2' }).catch(() => undefined);
    if (typeof address === 'string') await this.downloadFrom(address);
  }

  /**
   * Withdraws consent. Once the member confirmed, the app must not go on with
   * the member signed in: a server that cannot be told changes nothing here.
   */
  async handleNextStep(): Promise<void> {
    try {
      await confirm(WITHDRAW_TEXT, '温馨提示', '确认', '取消');
    } catch {
      return;
    }
    this.setState({ withdrawing: true });
    await storage.removeItem(StorageKey.privacyConfirm).catch(() => undefined);
    await toast('隐私协议撤回成功');
    await nogut().catch(() => undefined);
    await signOut(this.store);
    exitApp();
  }

  renderFooter(): ReactNode {
    if (this.registration) return null;
    return (
      <View style={styles.footer}>
        <ThemedButton callback={this.handleNextStep} busy={this.state.withdrawing} style={styles.button}>
          撤回隐私协议
        </ThemedButton>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: spacing.page, paddingVertical: spacing.m },
  button: { width: '100%' },
});
