import { Component, type ReactElement, type ReactNode } from 'react';
import { type RefreshControlProps, ScrollView, StyleSheet, View } from 'react-native';
import { cart } from '@/core/api/endpoints/cart';
import { emitter } from '@/core/emitter';
import { BridgeMessageType } from '@/core/enums';
import { toast } from '@/core/feedback';
import type { AppStore } from '@/core/store';
import { appStore } from '@/core/store';
import type { ScreenNavigation, ScreenRoute } from './hooks';
import { getIdentity, getStatus, getType, type OrderStateFields } from './orderRules';
import { PageHeader } from './PageHeader';
import { onEveryShowing, type ShowingOptions } from './showings';
import { colors } from './theme';

/** What the stack navigator and the store hand a class screen. */
export interface BasePageProps<Params extends object = Record<string, any>> {
  navigation?: ScreenNavigation;
  route?: ScreenRoute<Params>;
  store?: AppStore;
}

/** An entry of the administrative-region tree, or any tree of the same shape. */
export interface RegionEntry {
  value?: string | number;
  label?: string;
  children?: RegionEntry[];
  [field: string]: unknown;
}

// The adds still travelling, by goods: a tap again meanwhile waits for the same call instead of adding a unit more.
const addsTravelling = new Map<string, Promise<void>>();

/**
 * Adds one unit of a goods to the signed-in member's bag. The badge reload and
 * the toast follow only a successful call; a failure reaches the caller. A
 * repeated tap while the add travels sends nothing and shares its outcome.
 */
export function addToShoppingCart(goodsId: string | number): Promise<void> {
  const key = String(goodsId);
  const travelling = addsTravelling.get(key);
  if (travelling) return travelling;
  const adding = (async () => {
    try {
      await cart({ goodsId: key, quantity: '1' });
    } finally {
      addsTravelling.delete(key);
    }
    emitter.emit(BridgeMessageType.messageCount);
    void toast('添加成功');
  })();
  addsTravelling.set(key, adding);
  return adding;
}

/** The fixed-point text of a number; "" for anything else, not-a-number included. */
export function toFixed(value: unknown, digits = 2): string {
  return typeof value === 'number' && Number.isFinite(value) ? value.toFixed(digits) : '';
}

/**
 * Finds a region entry depth first, each entry before its children: by "value"
 * the entry whose code equals the text, by "label" the first whose name begins
 * with it. Nothing found gives an empty record.
 */
export function getAddressDetail<E extends RegionEntry>(
  nodes: readonly E[] | null | undefined,
  key: 'value' | 'label',
  text: string,
): E | Record<string, never> {
  const matches = (entry: E) => {
    const field = entry[key];
    if (field === undefined || field === null) return false;
    return key === 'value' ? String(field) === text : String(field).startsWith(text);
  };
  const search = (entries: readonly E[]): E | undefined => {
    for (const entry of entries) {
      if (matches(entry)) return entry;
      if (entry.children?.length) {
        const found = search(entry.children as E[]);
        if (found) return found;
      }
    }
    return undefined;
  };
  return search(nodes ?? []) ?? {};
}

// React's own hooks into the component; binding them would hide them from React and from `observer`.
const LIFECYCLE = new Set([
  'constructor',
  'render',
  'componentDidMount',
  'componentDidUpdate',
  'componentWillUnmount',
  'shouldComponentUpdate',
  'getSnapshotBeforeUpdate',
  'componentDidCatch',
  'UNSAFE_componentWillMount',
  'UNSAFE_componentWillReceiveProps',
  'UNSAFE_componentWillUpdate',
]);

/** Binds every method a screen class defines to the instance, since screens hand them out as callbacks. */
function bindMethods(instance: object, upTo: object): void {
  for (let proto = Object.getPrototypeOf(instance); proto && proto !== upTo; proto = Object.getPrototypeOf(proto)) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      if (LIFECYCLE.has(name) || Object.prototype.hasOwnProperty.call(instance, name)) continue;
      const descriptor = Object.getOwnPropertyDescriptor(proto, name);
      if (descriptor && typeof descriptor.value === 'function') {
        Object.defineProperty(instance, name, {
          value: descriptor.value.bind(instance),
          writable: true,
          configurable: true,
        });
      }
    }
  }
}

/**
 * The base of class screens. A screen overrides only the template operations
 * it needs: `renderHeader`, `renderScrollView`, `renderContainer`,
 * `renderFooter`, `renderRefreshControl`, or `render` itself. Its methods are
 * bound to it. A screen that reads its data again whenever the member comes
 * back defines `onShow`; if it also overrides `componentDidMount`, it calls
 * super there, where the showings begin. A screen that overrides
 * `componentWillUnmount` may call super, but need not: the showings and the
 * focus subscription end either way.
 */
export class BasePage<P extends object = object, S = object> extends Component<BasePageProps & P, S> {
  /** The header's text; set in the derived constructor. */
  title?: ReactNode;
  /** Background of the whole screen. */
  bg: string = colors.white;

  /**
   * Runs once per showing, the first included (from `componentDidMount`): the navigator's own first focus is the
   * showing the mount began, and a return counts once however many focus events it brings.
   */
  onShow?(): void;
  /** How `onShow` is called: `{ returnsOnly: true }` for a screen whose mount loads by itself. */
  protected showings: ShowingOptions = {};

  private stopFocus?: () => void;
  private stopShowing?: () => void;
  private unmounted = false;

  /** Whether the screen is still mounted: an answer that comes after it closed sets nothing. */
  protected get stillMounted(): boolean {
    return !this.unmounted;
  }

  constructor(props: BasePageProps & P) {
    super(props);
    bindMethods(this, Component.prototype);
    // Code outside screens navigates from whichever screen gained focus last.
    this.stopFocus = props.navigation?.addListener?.('focus', () => {
      if (this.props.navigation) appStore.changeNavigator(this.props.navigation);
    });
    const ownUnmount = this.componentWillUnmount;
    this.componentWillUnmount = () => {
      this.unmounted = true;
      this.stopShowing?.();
      this.stopShowing = undefined;
      this.endFocusSubscription();
      ownUnmount?.call(this);
    };
  }

  private endFocusSubscription(): void {
    this.stopFocus?.();
    this.stopFocus = undefined;
  }

  componentDidMount(): void {
    this.unmounted = false;
    if (this.onShow && !this.stopShowing) {
      this.stopShowing = onEveryShowing(this.props.navigation, () => this.onShow?.(), this.showings);
    }
  }

  componentWillUnmount(): void {
    this.endFocusSubscription();
  }

  render(): ReactNode {
    return (
      <View style={[styles.screen, { backgroundColor: this.bg }]}>
        {this.renderHeader()}
        {this.renderScrollView()}
        {this.renderFooter()}
      </View>
    );
  }

  renderHeader(): ReactNode {
    return <PageHeader {...this.props} title={this.title} />;
  }

  renderScrollView(): ReactNode {
    return (
      <ScrollView style={styles.scroll} refreshControl={this.renderRefreshControl() ?? undefined}>
        {this.renderContainer()}
      </ScrollView>
    );
  }

  renderContainer(): ReactNode {
    return null;
  }

  renderFooter(): ReactNode {
    return null;
  }

  renderRefreshControl(): ReactElement<RefreshControlProps> | null {
    return null;
  }

  onShoppingCart(goodsId: string | number): Promise<void> {
    return addToShoppingCart(goodsId);
  }

  toFixed(value: unknown, digits = 2): string {
    return toFixed(value, digits);
  }

  getAddressDetail<E extends RegionEntry>(
    nodes: readonly E[] | null | undefined,
    key: 'value' | 'label',
    text: string,
  ) {
    return getAddressDetail(nodes, key, text);
  }

  getStatus(order: OrderStateFields | null | undefined) {
    return getStatus(order);
  }

  getType(order: OrderStateFields | null | undefined, memberId: number | string | null | undefined) {
    return getType(order, memberId);
  }

  getIdentity(levelId: number | string | null | undefined): string {
    return getIdentity(levelId);
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
});
