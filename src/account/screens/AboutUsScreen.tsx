/** "相关协议": the app version and the agreements that apply to the member, with the business licence. */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { newAgreement } from '@/core/api/endpoints/content';
import { isRecord } from '@/core/read';
import { AppConfig } from '@/core/config';
import { height as windowHeight } from '@/core/layout';
import { appStore, type AppStore } from '@/core/store';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { ListRow } from '@/ui/ListRow';
import { colors, fontSizes } from '@/ui/theme';
import { agreementRows, type AgreementFlags, type AgreementRow } from '../documentRules';
import { ProfileStyles } from '../ProfileStyles';
import type { AccountParamList } from '../routes';

const BRAND = require('../../../assets/images/about/brand.png');

type Props = BasePageProps<ParamsOf<AccountParamList, 'pages/my/aboutUs'>>;

interface State {
  /**
   * The server's flags as they came. Until then the empty record makes agreementRows give only the
   * rows that need no flag.
   */
  arenmCom: AgreementFlags;
}

export class AboutUsScreenView extends BasePage<Props, State> {
  title = '相关协议';
  state: State = { arenmCom: {} };
  /**
   * An answer can arrive after the screen has gone; this flag keeps it from setting state then.
   */
  private mounted = false;

  /**
   * A store handed in as a prop takes precedence over the app-wide one.
   */
  get store(): AppStore {
    return this.props.store ?? appStore;
  }

  /**
   * The request goes out once per mount, and the first paint does not wait for it: the rows that
   * need no flag show at once and the others join when the answer comes.
   */
  componentDidMount(): void {
    this.mounted = true;
    newAgreement().then(
      (answer) => {
        // An answer that is no record, null for instance, is dropped, so agreementRows still
        // receives an object.
        if (this.mounted && isRecord(answer)) this.setState({ arenmCom: answer });
      },
      () => undefined, // reported by the request layer; the rows every member has stay
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  /**
   * Each row carries its own route and params, so nothing is chosen here: 注册协议 opens
   * 'pages/my/protocolsMy' with { hasTime: true }.
   */
  private open(row: AgreementRow): void {
    this.props.navigation?.navigate(row.key, row.params);
  }

  /**
   * The rows are worked out at each render instead of being stored. At level 3 without flags they
   * are 注册协议, 隐私协议 and 营业执照. The label doubles as the React key, so two rows must not share one.
   */
  renderContainer(): ReactNode {
    const rows = agreementRows(this.store.userInfo.levelId, this.state.arenmCom);
    return (
      <View style={styles.area}>
        <Image source={BRAND} style={styles.brand} accessibilityIgnoresInvertColors />
        <Text style={styles.version}>版本号V{AppConfig.version}</Text>
        <View style={ProfileStyles.band} />
        {rows.map((row) => (
          <ListRow
            key={row.label}
            title={row.label}
            accessibilityRole="button"
            accessibilityLabel={row.label}
            callback={() => this.open(row)}
          />
        ))}
        <View style={styles.footer}>
          {AppConfig.aboutFooter.map((line) => (
            <Text key={line} style={styles.footerText}>
              {line}
            </Text>
          ))}
        </View>
      </View>
    );
  }
}

export const AboutUsScreen = observer(AboutUsScreenView);

/**
 * The minimum height of the area gives the footer's automatic top margin room to push it to the
 * bottom when rows are few; with more content the area grows and the footer follows the rows.
 */
const styles = StyleSheet.create({
  area: { minHeight: windowHeight - 44, backgroundColor: colors.white },
  brand: { width: 180, height: 136, alignSelf: 'center', marginTop: 30 },
  version: { textAlign: 'center', fontSize: fontSizes.body, color: colors.grey, marginVertical: 15 },
  footer: { marginTop: 'auto', paddingVertical: 20, alignItems: 'center' },
  footerText: { fontSize: 12, lineHeight: 18, color: colors.grey },
});
