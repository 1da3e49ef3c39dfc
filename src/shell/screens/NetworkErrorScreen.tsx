import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { BasePage } from '@/ui/BasePage';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { colors } from '@/ui/theme';

/** Opened by the request layer when there is no network; the user leaves it by going back. */
export class NetworkErrorScreen extends BasePage {
  title = ' ';

  renderContainer(): ReactNode {
    return (
      <EmptyView type={EmptyType.Network} text="页面加载失败，可能是您没有打开网络权限">
        <Text style={styles.second}>或者网络不可用！</Text>
      </EmptyView>
    );
  }
}

const styles = StyleSheet.create({
  second: { marginTop: -25, fontSize: 14, color: colors.grey },
});
