/*
 * Shows the hub from which a member starts a normal or a 差额 opening, plus a menu of closing
 * matters for some levels. Showing the page starts load(), which fetches the member first and
 * then, by the member's id, the upgrade info, storing both in state. The two press handlers read
 * the record in force out of that info at the moment of the press and either navigate or answer
 * with a toast. The level alone decides whether the menu button appears and which entries it
 * lists.
 */
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { getUpgradeInfo } from '@/core/api/endpoints/upgrade';
import { user } from '@/core/api/endpoints/profile';
import { toast } from '@/core/feedback';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { PageHeader } from '@/ui/PageHeader';
import { colors } from '@/ui/theme';
import { idOf, isRecord, numberOf } from '@/core/read';
import { CLOSING_ICONS, ClosingMenu, type ClosingMenuItem } from '../components/ClosingMenu';
import { DIFFERENCE_IN_PROGRESS, readUpgradeInfo, recordInForce, type UpgradeInfo } from '../levels';
import { OpeningStyles as styles } from '../OpeningStyles';
import { sunscreenEntry } from '../sunscreenRules';

interface WantUpgradeState {
  levelId: number;
  info: UpgradeInfo;
  menu: boolean;
}

/** Members who may close their authorisation or audit closings. */
export function hubMenuShown(levelId: number): boolean {
  // Level 3 is the first to get the menu. The initial level 0 fails the test too, so the button
  // stays away until the member has loaded.
  return levelId > 2;
}

/** The hub's closing menu: no 关闭用户 for a 合伙人. */
export function hubMenuLabels(levelId: number): string[] {
  // These strings double as keys: menuItems keeps an entry when its label equals one of them
  // exactly, so a wording change has to be made in both places.
  return levelId === 7 ? ['审核关闭'] : ['关闭用户', '审核关闭'];
}

/** The entry to an opening, with the closing matters in a menu. */
export class WantUpgradeScreen extends BasePage<BasePageProps, WantUpgradeState> {
  title = '我要开通';
  bg: string = colors.background;
  state: WantUpgradeState = { levelId: 0, info: {}, menu: false };

  /**
   * Number of the latest load. A load started by an earlier onShow sees that its own number no
   * longer matches and drops its answer, so a slow old reply can't overwrite a newer one.
   */
  private serial = 0;

  onShow(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const serial = ++this.serial;
    try {
      const member = await user();
      if (!isRecord(member)) return;
      const id = idOf(member.id);
      if (!this.stillMounted || serial !== this.serial) return;
      // Stored before the second request, so the menu follows the level even if the upgrade info
      // fails or the member has no id. An unreadable level counts as 0.
      this.setState({ levelId: numberOf(member.levelId) ?? 0 });
      if (id === undefined) return;
      const info = readUpgradeInfo(await getUpgradeInfo(id));
      // Checked again because the page may have gone, or another load begun, during the second
      // request.
      if (this.stillMounted && serial === this.serial) this.setState({ info });
    } catch {
      // Reported by the request layer; the hub keeps what it showed.
    }
  }

  onNormal(): void {
    const record = recordInForce(this.state.info);
    // Both flags true means a difference opening is running, which blocks the normal one. With
    // upgrade true and sunUpgrade false the press still navigates.
    if (record?.upgrade === true && record?.sunUpgrade === true) {
      void toast(DIFFERENCE_IN_PROGRESS);
      return;
    }
    this.setState({ menu: false });
    this.props.navigation?.navigate('pages/my/normalUpgrade');
  }

  /** 差额开通: the phone lookup first, unless a difference opening already runs. */
  onSunscreen(): void {
    // A record without upgrade true leads to the phone page, both flags true to the level page,
    // and upgrade alone to a toast that leaves the member here.
    const entry = sunscreenEntry(recordInForce(this.state.info));
    if (entry.kind === 'toast') return void toast(entry.text);
    this.setState({ menu: false });
    this.props.navigation?.navigate(entry.kind === 'phone' ? 'pages/my/sunscreenPhone' : 'pages/my/sunUpgrade');
  }

  private get menuItems(): ClosingMenuItem[] {
    const navigate = (key: 'pages/my/agentNo' | 'pages/my/agentList') => this.props.navigation?.navigate(key);
    const items: ClosingMenuItem[] = [
      { label: '关闭用户', icon: CLOSING_ICONS.closeUser, onPress: () => navigate('pages/my/agentNo') },
      { label: '审核关闭', icon: CLOSING_ICONS.audit, onPress: () => navigate('pages/my/agentList') },
    ];
    const shown = hubMenuLabels(this.state.levelId);
    // Filtering keeps the order of items, whatever the order of the labels. Level 7 is left with
    // 审核关闭 alone.
    return items.filter((item) => shown.includes(item.label));
  }

  private closeMenu = (): void => this.setState({ menu: false });

  renderHeader(): ReactNode {
    return (
      <PageHeader {...this.props} title={this.title}>
        {hubMenuShown(this.state.levelId) ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="更多"
            accessibilityState={{ expanded: this.state.menu }}
            style={styles.headerAction}
            onPress={() => this.setState((state) => ({ menu: !state.menu }))}
          >
            <Text style={styles.headerActionText}>...</Text>
          </TouchableOpacity>
        ) : null}
      </PageHeader>
    );
  }

  renderContainer(): ReactNode {
    return (
      <View>
        <TouchableOpacity accessibilityRole="button" style={styles.hubCard} onPress={this.onNormal}>
          <Text style={styles.hubTitle}>正常开通</Text>
          <Text style={styles.hubSubtitle}>APP用户体系</Text>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" style={styles.hubCard} onPress={this.onSunscreen}>
          <Text style={styles.hubTitle}>差额开通</Text>
          <Text style={styles.hubSubtitle}>防晒体系</Text>
        </TouchableOpacity>
        <ClosingMenu visible={this.state.menu} items={this.menuItems} onClose={this.closeMenu} />
      </View>
    );
  }
}
