/** The certified name and identity number from the member's profile, read-only. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { user } from '@/core/api/endpoints/profile';
import { BasePage } from '@/ui/BasePage';
import { colors, fontSizes } from '@/ui/theme';

interface State {
  idCardName: string;
  idCard: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export class RealNameInfoScreen extends BasePage<object, State> {
  title = '实名认证信息';
  state: State = { idCardName: '', idCard: '' };
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    user().then(
      (answer) => {
        if (this.mounted && answer) this.setState({ idCardName: text(answer.idCardName), idCard: text(answer.idCard) });
      },
      () => undefined,
    );
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  renderContainer(): ReactNode {
    return (
      <View>
        <View style={styles.row}>
          <Text style={styles.label}>姓名</Text>
          <Text style={styles.value}>{this.state.idCardName}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>身份证号</Text>
          <Text style={styles.value}>{this.state.idCard}</Text>
        </View>
      </View>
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
