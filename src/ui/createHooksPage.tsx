import { observer } from 'mobx-react';
import { isValidElement, type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { type AppStore, appStore } from '@/core/store';
import type { BasePageProps } from './BasePage';
import { onCopy, onFixed } from './hooks';
import { getStatus, getType } from './orderRules';
import { PageHeader } from './PageHeader';
import { colors } from './theme';

/** The shared operations every function screen receives. */
export interface PageHelpers {
  store: AppStore;
  /** The standard content scroll view, for screens that build their own. */
  defaultScrollViewProps: ScrollViewProps;
  onFixed: typeof onFixed;
  onCopy: typeof onCopy;
  getOrderStatus: typeof getStatus;
  getOrderType: typeof getType;
}

/** What `setUp` may return instead of a bare element. */
export interface PageSections {
  renderContent?: ReactNode;
  /** Replaces the standard header; an empty element hides it, an absent one keeps it. */
  renderHeader?: ReactNode;
  /** Below the content, outside the scroll view. */
  renderFooter?: ReactNode;
}

export type HooksPageProps<Params extends object = Record<string, any>> = BasePageProps<Params>;

export interface HooksPageOptions<P extends HooksPageProps> {
  title?: string | ((props: P, helpers: PageHelpers) => string | undefined);
  bgColor?: string;
  /**
   * Runs the screen's hooks at every redraw, always in the same order. Name it
   * as a hook (`setUp: function useOrderDetail(props, helpers) {...}`) so the
   * hooks lint rule checks its calls.
   */
  setUp(props: P, helpers: PageHelpers): ReactNode | PageSections;
  /** Place the content directly: the screen scrolls by itself or holds a paged list. */
  rewrite?: boolean;
  style?: StyleProp<ViewStyle>;
}

export const defaultScrollViewProps: ScrollViewProps = Object.freeze({
  style: { flex: 1 },
  bounces: false,
  alwaysBounceHorizontal: false,
  alwaysBounceVertical: false,
  overScrollMode: 'never',
  keyboardDismissMode: 'on-drag',
  keyboardShouldPersistTaps: 'handled',
  showsHorizontalScrollIndicator: false,
  showsVerticalScrollIndicator: false,
});

function isSections(result: ReactNode | PageSections): result is PageSections {
  return typeof result === 'object' && result !== null && !isValidElement(result) && !Array.isArray(result);
}

const isGiven = (node: ReactNode) => node !== null && node !== undefined && node !== false;

/** Makes a function screen from its options. */
export function createHooksPage<P extends HooksPageProps = HooksPageProps>(options: HooksPageOptions<P>) {
  const { title, bgColor = colors.white, setUp, rewrite = false, style } = options;

  function HooksPage(props: P) {
    const helpers: PageHelpers = {
      store: props.store ?? appStore,
      defaultScrollViewProps,
      onFixed,
      onCopy,
      getOrderStatus: getStatus,
      getOrderType: getType,
    };
    const heading = typeof title === 'function' ? title(props, helpers) : title;
    const result = setUp(props, helpers);
    // A record that lacks its content draws none, rather than failing as an element.
    const sections: PageSections = isSections(result) ? result : { renderContent: result };
    const content = sections.renderContent ?? null;

    return (
      <View style={[styles.screen, { backgroundColor: bgColor }, style]}>
        {isGiven(sections.renderHeader) ? (
          sections.renderHeader
        ) : (
          <PageHeader {...(props as HooksPageProps)} title={heading} />
        )}
        {rewrite ? content : <ScrollView {...defaultScrollViewProps}>{content}</ScrollView>}
        {sections.renderFooter ?? null}
      </View>
    );
  }

  return observer(HooksPage);
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
