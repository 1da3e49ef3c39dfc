import type { ReactNode } from 'react';
import { Switch, Text, View } from 'react-native';
import { pushConfig, pushConfigType } from '@/core/api/endpoints/messages';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { colors } from '@/ui/theme';
import { isRecord } from '@/core/read';
import { PushSettingStyles as styles } from '../PushSettingStyles';

/** The push switches the server keeps for the member. */
export const PUSH_KINDS = ['ALL', 'ORDER', 'BH', 'PROMPT', 'TP', 'WALLET', 'HH'] as const;
export type PushKind = (typeof PUSH_KINDS)[number];
export type PushSettings = Record<PushKind, boolean>;

/** The switches of a `pushConfig` answer: only a true flag counts as on. */
export function pushSettingsOf(answer: unknown): PushSettings {
  const record = isRecord(answer) ? answer : {};
  return Object.fromEntries(PUSH_KINDS.map((kind) => [kind, record[kind] === true])) as PushSettings;
}

type PushSettingState = PushSettings & { busy: Partial<Record<PushKind, boolean>> };

/** Which kinds of notification the server sends to this phone. */
export class PushSettingScreen extends BasePage<BasePageProps, PushSettingState> {
  title = '推送消息设置';
  bg: string = colors.background;
  state: PushSettingState = { ...pushSettingsOf({}), busy: {} };

  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    pushConfig().then(
      (answer) => {
        if (this.mounted) this.setState(pushSettingsOf(answer));
      },
      () => undefined, // every switch stays off; the request layer has told the member
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private setBusy(kind: PushKind, busy: boolean): void {
    if (this.mounted) this.setState((state) => ({ busy: { ...state.busy, [kind]: busy } }));
  }

  /** Moves at once; once the server has it on, both kinds show on. A refusal puts it back. */
  async toggleSwitchAll(): Promise<void> {
    if (this.state.busy.ALL) return;
    const on = !this.state.ALL;
    this.setState((state) => ({ ALL: on, busy: { ...state.busy, ALL: true } }));
    try {
      await pushConfigType({ type: 'ALL', status: on ? 1 : 0 });
      if (this.mounted && on) this.setState({ ORDER: true, BH: true });
    } catch {
      // The server kept its old value: show it rather than a switch that lies.
      if (this.mounted) this.setState({ ALL: !on });
    } finally {
      this.setBusy('ALL', false);
    }
  }

  /** A kind's switch moves only once the server has taken it. */
  async toggleSwitch(kind: 'ORDER' | 'BH', wanted: boolean): Promise<void> {
    if (this.state.busy[kind]) return;
    this.setBusy(kind, true);
    try {
      await pushConfigType({ type: kind, status: wanted ? 1 : 0 });
      if (this.mounted) this.setState({ [kind]: wanted } as Pick<PushSettings, typeof kind>);
    } catch {
      // Reported by the request layer; the switch stays as it was.
    } finally {
      this.setBusy(kind, false);
    }
  }

  private renderKind(kind: 'ORDER' | 'BH', label: string): ReactNode {
    const value = this.state[kind];
    return (
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Switch
          accessibilityLabel={label}
          accessibilityState={{ checked: value, busy: this.state.busy[kind] === true }}
          value={value}
          trackColor={{ true: colors.pink, false: colors.rule }}
          onValueChange={() => void this.toggleSwitch(kind, !value)}
        />
      </View>
    );
  }

  renderContainer(): ReactNode {
    const all = this.state.ALL;
    return (
      <View>
        <Text style={styles.band}>推送通知</Text>
        <View style={styles.row}>
          <View style={styles.texts}>
            <Text style={styles.title}>推送消息设置</Text>
            <Text style={all ? styles.hint : styles.warning}>
              {all ? '有重要消息时通知我' : '您可能错过重要消息通知,点击开启消息通知'}
            </Text>
          </View>
          <Switch
            accessibilityLabel="推送消息设置"
            accessibilityState={{ checked: all, busy: this.state.busy.ALL === true }}
            value={all}
            trackColor={{ true: colors.pink, false: colors.rule }}
            onValueChange={() => void this.toggleSwitchAll()}
          />
        </View>
        {all ? (
          <View>
            <View style={styles.gap} />
            {this.renderKind('ORDER', '订单信息')}
            {this.renderKind('BH', '补货提醒')}
          </View>
        ) : null}
      </View>
    );
  }
}
