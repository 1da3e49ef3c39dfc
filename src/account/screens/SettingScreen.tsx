/**
 * "设置": the hub of the member's account, information and privacy screens,
 * with the push state, the cache, the version and its update check, the
 * share-the-app poster, the developer phones' address switch and the sign-out.
 */
import { Picker } from '@/ui/Picker';
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { Linking, Platform, Text, View } from 'react-native';
import { appPackagg } from '@/core/api/endpoints/content';
import { nogut } from '@/core/api/endpoints/core';
import { pushConfig } from '@/core/api/endpoints/messages';
import { update } from '@/core/bridges/update';
import { registerApp } from '@/core/bridges/wechat';
import { cacheFolderSize, clearCacheFolder, megabytes } from '@/core/cacheFolder';
import { AppConfig } from '@/core/config';
import { LoginEntryType } from '@/core/enums';
import { confirm, toast } from '@/core/feedback';
import { appStore, type AppStore } from '@/core/store';
import { oneAtATime } from '@/core/timing';
import type { AppParamList } from '@/shell/routes/paramList';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { ListRow } from '@/ui/ListRow';
import { ThemedButton } from '@/ui/ThemedButton';
import { colors } from '@/ui/theme';
import { PosterLayer } from '../components/PosterLayer';
import { ProfileStyles as styles } from '../ProfileStyles';
import type { AccountParamList } from '../routes';
import {
  currentEntry,
  isDeveloperPhone,
  pushStateOf,
  pushStateText,
  serverEntries,
  shareAppRecord,
  updateStep,
  type PushState,
  type ServerEntry,
} from '../settingRules';
import { signOut } from '../signOut';
import { catalogueKeys } from '@/catalogue/routes';
import { dealerKeys } from '@/dealer/routes';
import { shellKeys } from '@/shell/routes';

type Props = BasePageProps<ParamsOf<AccountParamList, 'pages/my/setting'>>;

/**
 * The push flags from `PushState` are missing from the initial state and arrive with the first
 * answer in `onShow`.
 */
interface State extends PushState {
  /** The entry of the address in use. */
  value: ServerEntry | undefined;
  /** The address switch row (developer phones only). */
  show: boolean;
  /** The share-the-app layer. */
  qrCodeShow: boolean;
  /** The address picker. */
  picking: boolean;
  /** The row or button whose work is under way. */
  busy: 'cache' | 'update' | 'signOut' | null;
}

/** Told when the server could not be told of the sign-out; the phone has signed out anyway. */
export const SIGNED_OUT_HERE = '未能连接服务器，已在本机退出登录';

/**
 * Typed by the app's route list, so a row that names an unknown screen does not compile.
 */
type Key = keyof AppParamList;

/** What a row does: open a screen, put one in this screen's place, or run one of the screen's own steps. */
type RowAction = { open: Key } | { replace: Key } | { run: 'share' | 'account' | 'cache' | 'update' | 'address' };

/**
 * The label is more than text: it is the React key, and `rightText` and `renderRow` find their
 * special rows by it. Renaming one in `GROUPS` means renaming it there too, or the row loses its
 * value, its busy mark or its hiding.
 */
interface Row {
  label: string;
  action: RowAction;
}

/** The rows in their three groups, top to bottom. */
const GROUPS: readonly (readonly Row[])[] = [
  [
    { label: '个人资料', action: { open: 'pages/my/personalInfo' } },
    { label: '用户信息', action: { open: dealerKeys.agentInfo } },
    { label: '分享下载APP', action: { run: 'share' } },
    { label: '账号管理', action: { run: 'account' } },
    { label: '关于霁禾', action: { open: catalogueKeys.aboutBrand } },
    { label: '推送消息设置', action: { open: 'pages/my/setting-push' } },
  ],
  [
    { label: '清理缓存', action: { run: 'cache' } },
    { label: '检查更新', action: { run: 'update' } },
    { label: '相关协议', action: { open: 'pages/my/aboutUs' } },
    { label: '联系我们', action: { open: 'pages/login/contactUs' } },
    { label: '切换请求地址', action: { run: 'address' } },
  ],
  [
    { label: '个人信息收集清单', action: { replace: 'pages/my/thirdPhone' } },
    { label: '第三方信息共享清单', action: { open: 'pages/my/thirdParty' } },
    { label: '个人信息副本', action: { open: 'hooksPage/pages/general-lnsurance/personal-download' } },
    { label: '系统管理权限', action: { open: 'hooksPage/pages/general-lnsurance/permission-management' } },
    { label: '个人信息管理指引', action: { open: 'pages/my/informationGuidance' } },
  ],
];

/**
 * The screen without its `observer` wrapper, which is added at the end of the file. `onShow` reads
 * the server's push state, `onRow` sends a tap to a screen or to one of the steps below, and the
 * longer steps mark their row or button through `setBusy`.
 */
export class SettingScreenView extends BasePage<Props, State> {
  title = '设置';
  bg = colors.white;
  state: State = { value: undefined, show: false, qrCodeShow: false, picking: false, busy: null };
  /**
   * Built once per screen. `renderFooter` finds the current entry with `indexOf`, which compares
   * by identity, so `state.value` has to be an object from this very array.
   */
  readonly list: readonly ServerEntry[] = serverEntries();

  constructor(props: Props) {
    super(props);
    // The wrapped versions take the place of the methods on this instance, so rows and button call
    // the guarded ones. A tap during a running step starts no second run; for the sign-out that
    // includes the time its dialog is open.
    this.onCache = oneAtATime(this.onCache);
    this.onUpdate = oneAtATime(this.onUpdate);
    this.onAccount = oneAtATime(this.onAccount);
    this.onLayout = oneAtATime(this.onLayout);
  }

  get store(): AppStore {
    return this.props.store ?? appStore;
  }

  /**
   * Runs at every showing, so a change made on the push settings screen shows on return. The
   * address entry and the developer row are set together with the push state, once the answer is
   * in.
   */
  onShow(): void {
    pushConfig().then(
      (answer) => {
        // The member may have left before the answer came; a screen that is gone takes no state.
        if (!this.stillMounted) return;
        const store = this.store;
        this.setState({
          ...pushStateOf(answer),
          value: currentEntry(this.list, store.requestUrl),
          show: isDeveloperPhone(store.filterDevelopmentMobile, store.userInfo.mobile),
        });
      },
      () => undefined, // reported by the request layer; what shows stays
    );
  }

  /**
   * Called after awaits, often from a `finally`, when the screen may already be unmounted.
   */
  private setBusy(busy: State['busy']): void {
    if (this.stillMounted) this.setState({ busy });
  }

  private open(key: Key): void {
    this.props.navigation?.navigate(key);
  }

  /**
   * The property present tells the kinds of action apart. `open` leaves this screen underneath to
   * return to, `replace` does not. The `void` drops the promises of the steps, since a row tap
   * waits for nothing.
   */
  onRow(action: RowAction): void {
    if ('open' in action) return this.open(action.open);
    if ('replace' in action) return void this.props.navigation?.replace?.(action.replace);
    switch (action.run) {
      case 'share':
        return this.setState({ qrCodeShow: true });
      case 'account':
        return void this.onAccount();
      case 'cache':
        return void this.onCache();
      case 'update':
        return void this.onUpdate();
      case 'address':
        return this.setState({ picking: true });
    }
  }

  async onAccount(): Promise<void> {
    // The account screen's WeChat binding needs the app known to WeChat; without WeChat it opens all the same.
    await registerApp(AppConfig.appId).catch(() => false);
    this.open('pages/my/accountManage');
  }

  /** Empties the cache folder, then shows what is left of it. */
  async onCache(): Promise<void> {
    this.setBusy('cache');
    try {
      // Must finish before the measuring, or the row would show the size from before the clearing.
      await clearCacheFolder();
      const size = await cacheFolderSize();
      // `null` means the folder could not be read and is shown as nothing left. The store keeps
      // the bare number as text; `rightText` adds the unit.
      this.store.changeCache(size === null ? '0.00' : megabytes(size));
    } finally {
      // Also runs when a folder call throws, so the row does not stay busy; the toast below needs
      // both calls to have succeeded.
      this.setBusy(null);
    }
    void toast('清理成功');
  }

  async onUpdate(): Promise<void> {
    this.setBusy('update');
    let packages: unknown;
    try {
      packages = await appPackagg(AppConfig.version);
    } catch {
      return; // reported by the request layer
    } finally {
      // Runs on the early return above as well, so a failed check frees the row too.
      this.setBusy(null);
    }
    // Three outcomes: nothing newer, an update through the native bridge, or an address to open.
    // On iOS a listed package such as 9.9.9 leads to the store address.
    const step = updateStep(packages, Platform.OS);
    if (step.kind === 'latest') return void toast('当前已经是最新版本');
    if (step.kind === 'native') return void update().catch(() => undefined);
    Linking.openURL(step.url).catch(() => void toast('无法打开下载页面'));
  }

  onPickAddress(picked: unknown): void {
    this.setState({ picking: false });
    // The picker hands over one value per column, and the value is an index: `[1]` picks the
    // second entry. An empty or different shape gives `NaN`, which finds no entry, so the picker
    // just closes.
    const entry = this.list[Number(Array.isArray(picked) ? picked[0] : undefined)];
    if (!entry) return;
    // Looked up by address instead of taking `entry` itself, so the row shows the same entry now
    // as after the next `onShow`, even when two entries share an address.
    this.setState({ value: currentEntry(this.list, entry.value) });
    this.store.changeRequestUrl(entry.value);
    void toast('切换成功');
  }

  /**
   * Signs out after a confirmation. A member who asked to leave is signed out
   * on this phone even when the server cannot be told.
   */
  async onLayout(): Promise<void> {
    // Declining rejects the promise, so the `catch` is the way out for 取消, before anything has
    // changed.
    try {
      await confirm('您确定退出登录吗？', '退出登录');
    } catch {
      return;
    }
    this.setBusy('signOut');
    // Remembers a failed call instead of stopping at it: the local sign-out runs either way, and
    // the member is told afterwards.
    let told = true;
    try {
      await nogut();
    } catch {
      told = false;
    }
    // Awaited before the `replace` below, so that the sign-in screen opens on a store and storage
    // already cleared. The server is told first, while the token is still there.
    await signOut(this.store);
    this.setBusy(null);
    if (!told) void toast(SIGNED_OUT_HERE);
    this.props.navigation?.replace?.(shellKeys.login, { type: LoginEntryType.ChangeUser });
  }

  // ---------------------------------------------------------------------------
  // Drawing

  private rightText(label: string): string {
    // An empty text means the row shows no value and its accessibility label is the title alone.
    switch (label) {
      case '推送消息设置':
        return pushStateText(this.state);
      case '清理缓存':
        return `${this.store.cache} M`;
      case '检查更新':
        return `V${AppConfig.version}`;
      case '切换请求地址':
        return this.state.value?.label ?? '';
      default:
        return '';
    }
  }

  private renderRow(row: Row): ReactNode {
    // The row is left out entirely for other phones, and also until `onShow` has its first answer,
    // as `show` starts false.
    if (row.label === '切换请求地址' && !this.state.show) return null;
    const text = this.rightText(row.label);
    const busy =
      (row.label === '清理缓存' && this.state.busy === 'cache') ||
      (row.label === '检查更新' && this.state.busy === 'update');
    return (
      <ListRow
        key={row.label}
        title={row.label}
        accessibilityRole="button"
        accessibilityLabel={text ? `${row.label} ${text}` : row.label}
        accessibilityState={{ busy }}
        content={
          text ? (
            <Text style={styles.value} numberOfLines={1}>
              {text}
            </Text>
          ) : undefined
        }
        callback={() => this.onRow(row.action)}
      />
    );
  }

  /**
   * A group is keyed by its first row's label, so no group may be empty and those labels must
   * differ. The band separates groups, so the first has none above it.
   */
  renderContainer(): ReactNode {
    return (
      <View>
        {GROUPS.map((rows, index) => (
          <View key={rows[0].label}>
            {index > 0 ? <View style={styles.band} /> : null}
            {rows.map((row) => this.renderRow(row))}
          </View>
        ))}
        <View style={styles.footer}>
          <ThemedButton style={styles.signOut} busy={this.state.busy === 'signOut'} callback={this.onLayout}>
            退出当前帐号
          </ThemedButton>
        </View>
      </View>
    );
  }

  renderFooter(): ReactNode {
    // -1 stands for an address that is not in the list; the picker then opens with nothing chosen.
    // Index 0 is a real entry, hence the comparison with `>= 0` below.
    const current = this.state.value ? this.list.indexOf(this.state.value) : -1;
    return (
      <>
        <Picker
          data={this.list.map((entry, index) => ({ label: entry.label, value: index }))}
          cols={1}
          title="切换请求地址"
          value={current >= 0 ? [current] : []}
          visible={this.state.picking}
          onOk={this.onPickAddress}
          onClose={() => this.setState({ picking: false })}
        />
        <PosterLayer
          visible={this.state.qrCodeShow}
          url={AppConfig.shareAPP}
          record={async () => shareAppRecord(this.store.userInfo)}
          onEnd={() => this.setState({ qrCodeShow: false })}
          testID="share-app-page"
        />
      </>
    );
  }
}

/**
 * `observer` redraws the screen when an observable store value it read while drawing changes, such
 * as the cache size in its row.
 */
export const SettingScreen = observer(SettingScreenView);
