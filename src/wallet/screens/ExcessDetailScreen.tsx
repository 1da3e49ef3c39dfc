/** One temporary quota application with its review state. */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { applyQuotaDetail } from '@/core/api/endpoints/quota';
import type { ParamsOf } from '@/shell/routes/types';
import { AppImage } from '@/ui/AppImage';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { ImageViewer } from '@/ui/ImageViewer';
import { colors, fontSizes, radii } from '@/ui/theme';
import { AnswerView, useAnswer } from '@/ui/useAnswer';
import { detailRows, readApplication, VERIFY_TEXT, type QuotaApplication } from '../quotaRules';
import type { WalletParamList } from '../routes';

type Props = HooksPageProps<ParamsOf<WalletParamList, 'hooksPage/pages/excess-detail'>>;

/**
 * The sign above the state text, by `verify` number. It needs an entry for each number that has a
 * text in `VERIFY_TEXT`; otherwise the text would stand without a sign.
 */
const STATE_MARKS: Readonly<Record<number, string>> = { 1: '◷', 2: '✓', 3: '✕' };

export const ExcessDetailScreen = createHooksPage<Props>({
  title: '提额申请',
  // Turns the route's id into a request, lets `AnswerView` deal with the answer and draws the
  // application once it has been read.
  setUp: function useExcessDetail(props) {
    const param = props.route?.params?.id;
    // Numbers and non-empty strings pass unchanged; a missing id or '' becomes 0. So '17' stays
    // '17', while the '' from an application sent without a usable id asks for 0. The request goes
    // out in each case.
    const id = typeof param === 'number' || (typeof param === 'string' && param !== '') ? param : 0;
    // The first function fetches and the second reads the raw answer. The reader's null is turned
    // into undefined before the hook sees it.
    const answer = useAnswer(
      () => applyQuotaDetail(id),
      (read) => readApplication(read) ?? undefined,
    );
    const { load } = answer;
    // Whether the full-size picture is open. Only a tap on the thumbnail opens it, and the
    // thumbnail is drawn only when there is an address.
    const [viewer, setViewer] = useState(false);

    // Loads on mount and again when the id changes. `void` keeps the result of `load` from being
    // returned, since React takes an effect's return value for its cleanup. `load` must keep its
    // identity between renders, or each render would start another request.
    useEffect(() => void load(), [load, id]);

    return (
      <AnswerView answer={answer}>
        {(application: QuotaApplication) => {
          // Undefined for a null `verify` and for a number without a text. The whole state block
          // is then left out, which is why the cast to number inside it can never meet a null.
          const stateText = application.verify === null ? undefined : VERIFY_TEXT[application.verify];
          return (
            <View>
              {stateText ? (
                <View style={styles.state}>
                  <Text style={[styles.stateMark, application.verify === 3 && styles.stateMarkRejected]}>
                    {STATE_MARKS[application.verify as number]}
                  </Text>
                  <Text style={styles.stateText}>{stateText}</Text>
                </View>
              ) : null}
              <View style={styles.divider} />
              <View style={styles.rows}>
                {detailRows(application).map((row) => (
                  <View key={row.label} style={row.ruled ? styles.ruled : undefined}>
                    <View style={styles.row}>
                      <Text style={styles.label}>{row.label}</Text>
                      <Text style={styles.value}>{row.value}</Text>
                    </View>
                  </View>
                ))}
              </View>
              <View style={styles.band} />
              <View style={styles.photoCard}>
                <Text style={styles.photoTitle}>手持身份证照片</Text>
                {application.cardImgs ? (
                  <TouchableOpacity
                    accessibilityRole="button"
                    accessibilityLabel="查看照片"
                    onPress={() => setViewer(true)}
                  >
                    <AppImage source={{ uri: application.cardImgs }} style={styles.photo} />
                  </TouchableOpacity>
                ) : null}
              </View>
              <ImageViewer shown={viewer} imageUrls={[application.cardImgs]} onClose={() => setViewer(false)} />
            </View>
          );
        }}
      </AnswerView>
    );
  },
});

/**
 * The fixed `label` width lines the values up in one column, and `value` takes the rest and wraps
 * there.
 */
const styles = StyleSheet.create({
  state: { alignItems: 'center', paddingVertical: 24 },
  stateMark: { fontSize: 40, color: colors.pink },
  stateMarkRejected: { color: colors.grey },
  stateText: { marginTop: 8, fontSize: fontSizes.large, color: colors.ink, fontWeight: '600' },
  divider: { height: 6, marginHorizontal: 15, borderRadius: 3, backgroundColor: colors.pinkPale },
  rows: { paddingHorizontal: 15, paddingVertical: 10 },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.rule, marginTop: 6, paddingTop: 6 },
  row: { flexDirection: 'row', paddingVertical: 8 },
  label: { width: 80, fontSize: fontSizes.body, color: colors.grey },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.ink },
  band: { height: 10, backgroundColor: colors.background },
  photoCard: { padding: 15 },
  photoTitle: { fontSize: fontSizes.medium, color: colors.ink, fontWeight: '600', marginBottom: 10 },
  photo: { width: 120, height: 120, borderRadius: radii.card },
});
