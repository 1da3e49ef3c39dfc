/** The certified name and identity number from the member's profile, read-only. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { user } from '@/core/api/endpoints/profile';
import { BasePage } from '@/ui/BasePage';
import { colors, fontSizes } from '@/ui/theme';
import { isRecord, textOf as text } from '@/core/read';
import { Answered } from '@/ui/useAnswer';

/**
 * Both values have passed through the text reader, so the rows can print them without further
 * tests.
 */
interface Identity {
  idCardName: string;
  idCard: string;
}

// A profile that cannot be read is the failure line, never blank rows.
const readIdentity = (answer: unknown): Identity | undefined =>
  isRecord(answer) ? { idCardName: text(answer.idCardName), idCard: text(answer.idCard) } : undefined;

/**
 * Keeps no state of its own: Answered is given the profile request and readIdentity, and calls the
 * render function with the identity that was read. An answer that is not a record gives undefined
 * and so no rows.
 */
export class RealNameInfoScreen extends BasePage {
  title = '实名认证信息';

  /**
   * The rows take only the two fields of Identity; another profile field must first be added to
   * that type and to readIdentity before it can be shown here.
   */
  renderContainer(): ReactNode {
    return (
      <Answered ask={user} read={readIdentity}>
        {({ idCardName, idCard }) => (
          <View>
            <View style={styles.row}>
              <Text style={styles.label}>姓名</Text>
              <Text style={styles.value}>{idCardName}</Text>
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>身份证号</Text>
              <Text style={styles.value}>{idCard}</Text>
            </View>
          </View>
        )}
      </Answered>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 54,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  label: { width: 80, fontSize: fontSizes.medium, color: colors.ink },
  value: { flex: 1, fontSize: fontSizes.medium, color: colors.ink },
});
