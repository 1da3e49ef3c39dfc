/** The company data submitted for the enterprise wallet, masked, under the review's outcome. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getCompany } from '@/core/api/endpoints/company';
import { paramNumber } from '@/core/routeParams';
import type { ParamsOf } from '@/shell/routes/types';
import { AppImage } from '@/ui/AppImage';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { Answered } from '@/ui/useAnswer';
import { CompanyFlow, reviewTitle, StatusMark } from '../companyWallet';
import { readCompanyRecord, viewRows, type CompanyRecord } from '../companyRecord';
import { StatusMarkView } from '../components/StatusMarkView';
import type { EnterpriseParamList } from '../routes';

type Props = BasePageProps<ParamsOf<EnterpriseParamList, 'pages/my/informData'>>;

/**
 * Screen order of the pictures. The line breaks keep the longer captions narrow, as four columns
 * share one row.
 */
const VIEW_SCANS: readonly { field: keyof CompanyRecord; caption: string }[] = [
  { field: 'business', caption: '营业执照' },
  { field: 'permit', caption: '开户许可证' },
  { field: 'idCardPositive', caption: '法人身份证\n(正面)' },
  { field: 'idCardSide', caption: '法人身份证\n(反面)' },
];

/**
 * The page has two independent sources: the outcome comes from the route's type, the company data
 * from a request made here. The header can therefore be drawn before the record has arrived.
 */
export class CompanyInfoViewScreen extends BasePage<Props> {
  title = '查看资料';

  /**
   * May be undefined, for instance when the wallet home opens this page without params. The header
   * has to cope with that.
   */
  private get type(): number | undefined {
    return paramNumber(this.props.route?.params?.type);
  }

  reandeTitle(): ReactNode {
    const type = this.type;
    const title = reviewTitle(type);
    // The mark depends on the title's wording: 审核失败 gives the failure mark and any other title the
    // success mark, also during review. A change to that text in reviewTitle must be made here as
    // well.
    return (
      <View style={styles.header}>
        <StatusMarkView mark={title === '审核失败' ? StatusMark.Failure : StatusMark.Success} />
        <Text style={styles.title}>{title}</Text>
        {type === CompanyFlow.InReview ? <Text style={styles.note}>预计在1个工作日内完成审核</Text> : null}
      </View>
    );
  }

  /**
   * The header stands outside Answered, so it does not wait for the company request. The record is
   * rendered from the value that readCompanyRecord makes of the answer.
   */
  renderContainer(): ReactNode {
    return (
      <View>
        {this.reandeTitle()}
        <View style={styles.divider} />
        <Answered ask={getCompany} read={readCompanyRecord} style={styles.loading}>
          {(record) => this.renderRecord(record)}
        </Answered>
      </View>
    );
  }

  private renderRecord(record: CompanyRecord): ReactNode {
    // Rows arrive as one flat list with a group on each. A row whose group differs from the one
    // before gets the darker top line: groups 1, 1, 2 mark the third row. The index check keeps
    // the first row from looking at a row before it.
    const rows = viewRows(record);
    return (
      <View>
        {rows.map((row, index) => (
          <View
            key={row.label}
            style={[styles.row, index > 0 && rows[index - 1].group !== row.group && styles.groupStart]}
          >
            <Text style={styles.label}>{row.label}</Text>
            <Text style={styles.value} testID={`company-view-${index}`}>
              {row.value}
            </Text>
          </View>
        ))}
        <View style={styles.band} />
        <View style={styles.scans}>
          {VIEW_SCANS.map(({ field, caption }) => {
            // The field is typed as any key of the record, so its value need not be a string. The
            // check below narrows the type and also leaves an empty address without a source,
            // while frame and caption still show.
            const address = record[field];
            return (
              <View key={field} style={styles.scan}>
                <AppImage
                  source={typeof address === 'string' && address ? { uri: address } : undefined}
                  style={styles.scanPicture}
                />
                <Text style={styles.caption}>{caption}</Text>
              </View>
            );
          })}
        </View>
      </View>
    );
  }
}

/**
 * Four scans at 25% fill exactly one row, so a further entry in VIEW_SCANS would need another
 * width or wrapping.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: 30, paddingBottom: spacing.l },
  title: { marginTop: 12, fontSize: fontSizes.medium, color: colors.ink, fontWeight: '600' },
  note: { marginTop: 6, fontSize: fontSizes.small, color: colors.grey },
  divider: { height: spacing.m, backgroundColor: colors.background },
  loading: { paddingVertical: 60 },
  row: {
    minHeight: 46,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.page,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.rule,
  },
  groupStart: { borderTopColor: colors.greyLight },
  label: { flex: 1, fontSize: fontSizes.body, color: colors.ink },
  value: { flexShrink: 1, marginLeft: spacing.m, fontSize: fontSizes.body, color: colors.ink, textAlign: 'right' },
  band: { height: 10, backgroundColor: colors.background },
  scans: { flexDirection: 'row', paddingVertical: spacing.l },
  scan: { width: '25%', alignItems: 'center' },
  scanPicture: { width: 75, height: 75, borderRadius: 6, backgroundColor: colors.background },
  caption: { marginTop: 6, fontSize: fontSizes.small, color: colors.ink, textAlign: 'center' },
});
