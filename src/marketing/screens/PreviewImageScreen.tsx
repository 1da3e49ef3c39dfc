/*
 * Takes picture addresses and a starting position from the route and hands them to a full-screen
 * viewer.
 */
import { View } from 'react-native';
import type { ParamsOf } from '@/shell/routes/types';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { useRouteNavigation } from '@/ui/hooks';
import { ImageViewer } from '@/ui/ImageViewer';
import { colors } from '@/ui/theme';
import type { MarketingParamList } from '../routes';

type Params = ParamsOf<MarketingParamList, 'hooksPage/pages/preview-image'>;
type Props = HooksPageProps<Params>;

/** Pictures full-screen; closing the viewer leaves the screen. */
export const PreviewImageScreen = createHooksPage<Props>({
  title: '图片预览',
  rewrite: true,
  bgColor: colors.black,
  setUp: function usePreviewImage(props) {
    const route = useRouteNavigation<string, Params>(props);
    const { imageUrls, active } = route.routeParams;
    // Route parameters are not trusted to match their type: no array gives an empty list, and
    // entries that are not texts are dropped.
    const urls = Array.isArray(imageUrls) ? imageUrls.filter((url): url is string => typeof url === 'string') : [];
    const at = Number(active);
    // `active` may come as text. With three pictures '2' opens the last, while '3', '-1', '1.5' or
    // a missing value opens the first.
    const index = Number.isInteger(at) && at >= 0 && at < urls.length ? at : 0;
    return {
      renderHeader: <View />,
      renderContent: <ImageViewer shown imageUrls={urls} index={index} onClose={route.goBack} />,
    };
  },
});
