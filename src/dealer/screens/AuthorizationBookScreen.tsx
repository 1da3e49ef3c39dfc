/** The authorisation certificate: the server's picture at the window's width, scrolled at its own proportions. */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { width as windowWidth } from '@/core/layout';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { LoadingState } from '@/ui/LoadingState';
import { colors } from '@/ui/theme';
import { certificateAddress } from '../agentInfo';
import type { DealerParamList } from '../routes';

type AuthorizationBookParams = ParamsOf<DealerParamList, 'pages/my/authorizationBook'>;

/** The picture's height at the window's width; 0 for a size that is no size. */
export function certificateHeight(pictureWidth: number, pictureHeight: number, shownWidth = windowWidth): number {
  // A picture of 1000 × 2500 shown 400 wide gets 400 / 1000 × 2500 = 1000. Testing both sides
  // first avoids dividing by zero.
  return pictureWidth > 0 && pictureHeight > 0 ? (shownWidth / pictureWidth) * pictureHeight : 0;
}

interface AuthorizationBookState {
  /** Undefined until the picture's size is known; 0 when it could not be read. */
  height: number | undefined;
}

/**
 * The height in the state decides what is drawn: loader, failure or picture. The constructor sets
 * the start, and Image.getSize moves it on at most once.
 */
export class AuthorizationBookScreen extends BasePage<BasePageProps, AuthorizationBookState> {
  title = '我的授权书';
  bg: string = colors.background;
  private mounted = false;
  /**
   * Checked once in the constructor; measuring and drawing both use this value, never the raw
   * route parameter.
   */
  private readonly address: string | undefined;

  constructor(props: BasePageProps<AuthorizationBookParams>) {
    super(props);
    this.address = certificateAddress((props.route?.params as AuthorizationBookParams | undefined)?.content);
    // With no usable address the height starts at 0, so the failure shows at once and nothing is
    // measured.
    this.state = { height: this.address ? undefined : 0 };
  }

  componentDidMount(): void {
    this.mounted = true;
    const address = this.address;
    if (!address) return;
    Image.getSize(
      address,
      (pictureWidth, pictureHeight) => {
        if (this.mounted) this.setState({ height: certificateHeight(pictureWidth, pictureHeight) });
      },
      () => {
        // A picture that cannot be fetched ends in the same 0 as one without a size.
        if (this.mounted) this.setState({ height: 0 });
      },
    );
  }

  componentWillUnmount(): void {
    // The size can arrive after the member has left; the callbacks check this before touching the
    // state.
    this.mounted = false;
    super.componentWillUnmount();
  }

  renderScrollView(): ReactNode {
    const { height } = this.state;
    // Compared with undefined, not tested for truth, because 0 means failure and must not keep the
    // loader turning.
    if (height === undefined) return <LoadingState />;
    if (!this.address || height === 0) return <LoadingState failed />;
    return (
      <ScrollView style={styles.scroll} testID="certificate-scroll">
        <Image
          testID="certificate"
          accessibilityRole="image"
          accessibilityLabel="我的授权书"
          source={{ uri: this.address }}
          style={{ width: windowWidth, height }}
        />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
