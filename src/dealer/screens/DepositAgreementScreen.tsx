/** The deposit agreement of the level being opened, filled with the member's particulars. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { agreement } from '@/core/api/endpoints/deposit';
import { marginCom } from '@/core/api/endpoints/content';
import { getUpgradeInfo } from '@/core/api/endpoints/upgrade';
import { appStore } from '@/core/store';
import { idOf, isRecord, numberOf, fieldsOf } from '@/core/read';
import { EMPTY_DOCUMENT, HtmlDocumentPage } from '@/shell/HtmlDocumentPage';
import type { BasePageProps } from '@/ui/BasePage';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { spacing } from '@/ui/theme';
import { fillDepositAgreement, type DepositParticulars } from '../agreementText';
import { readUpgradeInfo } from '../levels';

export class DepositAgreementScreen extends HtmlDocumentPage {
  constructor(props: BasePageProps) {
    super(props);
    this.title = '保证金协议';
    this.hasDownload = false;
  }

  /** The opening's agreement, then the particulars; any failed read leaves the page empty. */
  async getData(): Promise<string> {
    // Both early exits come before any agreement is asked for: a signed-out member, or an opening
    // without a level, gets the empty document.
    const id = idOf(appStore.userInfo.id);
    if (id === undefined) return EMPTY_DOCUMENT;
    // The level comes from the upgrade record, not from the member's present level, since the text
    // must match the level being opened.
    const level = numberOf(readUpgradeInfo(await getUpgradeInfo(id)).upgrade?.level);
    if (level === undefined) return EMPTY_DOCUMENT;
    const text = await agreement(level);
    const particulars = await marginCom();
    // An answer that is not a record passes on as undefined text, so the filler decides the
    // result, and an empty result still ends in EMPTY_DOCUMENT below.
    const content = fillDepositAgreement(
      isRecord(text) ? text.content : undefined,
      fieldsOf(particulars) as DepositParticulars,
    );
    return content || EMPTY_DOCUMENT;
  }

  onSign(): void {
    // Replacing takes the agreement off the stack, so going back from the signature page does not
    // land here again.
    this.props.navigation?.replace?.('pages/my/signaTure');
  }

  /**
   * The footer is drawn without looking at what getData returned, so the button also stands under
   * an empty document.
   */
  renderFooter(): ReactNode {
    return (
      <View style={styles.footer}>
        <ThemedButton size={ButtonSize.Big} theme={ButtonTheme.Black} callback={this.onSign}>
          确认无误,签署协议
        </ThemedButton>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: spacing.page, paddingVertical: spacing.m },
});
