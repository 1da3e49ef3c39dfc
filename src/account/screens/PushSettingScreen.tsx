import type { ReactNode } from 'react';
import { Switch, Text, View } from 'react-native';
import { pushConfig, pushConfigType } from '@/core/api/endpoints/messages';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { colors } from '@/ui/theme';
import { AnswerView, ScreenAnswer } from '@/ui/useAnswer';
import { isRecord, fieldsOf } from '@/core/read';
import { PushSettingStyles as styles } from '../PushSettingStyles';

/** The push switches the server keeps for the member. */
export const PUSH_KINDS = ['ALL', 'ORDER', 'BH', 'PROMPT', 'TP', 'WALLET', 'HH'] as const;
export type PushKind = (typeof PUSH_KINDS)[number];
export type PushSettings = Record<PushKind, boolean>;

/** The switches of a `pushConfig` answer: only a true flag counts as on. */
export function pushSettingsOf(answer: unknown): PushSettings {
  const record = fieldsOf(answer);
  return Object.fromEntries(PUSH_KINDS.map((kind) => [kind, record[kind] === true])) as PushSettings;
}

// An answer that is no record tells no switch: it is a failed read, not every switch off.
const readSettings = (answer: unknown) => (isRecord(answer) ? pushSettingsOf(answer) : undefined);

interface PushSettingState {
  busy: Partial<Record<PushKind, boolean>>;
}

/** Which kinds of notification the server sends to this phone. */
export class PushSettingScreen extends BasePage<BasePageProps, PushSettingState> {
  title = '推送消息设置';
  bg: string = colors.background;
  state: PushSettingState = { busy: {} };

  /** The switches the server keeps: until it has told them, none shows, so none can be tapped. */
  private readonly switches = new ScreenAnswer<PushSettings>({
    ask: () => this.ask(),
    read: readSettings,
    onChange: () => this.forceUpdate(),
  });

  componentDidMount(): void {
    super.componentDidMount();
    void this.switches.load();
  }

  ask(): Promise<unknown> {
    return pushConfig();
  }

  private put(change: Partial<PushSettings>): void {
    const settings = this.switches.value;
    if (settings) this.switches.put({ ...settings, ...change });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.switches.stop();
  }

  private setBusy(kind: PushKind, busy: boolean): void {
    if (this.stillMounted) this.setState((state) => ({ busy: { ...state.busy, [kind]: busy } }));
  }

  /** Moves at once; once the server has it on, both kinds show on. A refusal puts it back. */
  async toggleSwitchAll(): Promise<void> {
    const settings = this.switches.value;
    if (this.state.busy.ALL || !settings) return;
    const on = !settings.ALL;
    this.put({ ALL: on });
    this.setBusy('ALL', true);
    try {
      await pushConfigType({ type: 'ALL', status: on ? 1 : 0 });
      if (on) this.put({ ORDER: true, BH: true });
    } catch {
      // The server kept its old value: show it rather than a switch that lies.
      this.put({ ALL: !on });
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
      this.put({ [kind]: wanted });
    } catch {
      // Reported by the request layer; the switch stays as it was.
    } finally {
      this.setBusy(kind, false);
    }
  }

  private renderKind(settings: PushSettings, kind: 'ORDER' | 'BH', label: string): ReactNode {
    const value = settings[kind];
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
    return <AnswerView answer={this.switches}>{(settings) => this.renderSwitches(settings)}</AnswerView>;
  }

  renderSwitches(settings: PushSettings): ReactNode {
    const all = settings.ALL;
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
            {this.renderKind(settings, 'ORDER', '订单信息')}
            {this.renderKind(settings, 'BH', '补货提醒')}
          </View>
        ) : null}
      </View>
    );
  }
}
