/** "个人信息收集清单": the six categories of collected information, each opening its records. Opens only after the identity check. */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { ListRow } from '@/ui/ListRow';
import { PageHeader } from '@/ui/PageHeader';
import { colors, fontSizes } from '@/ui/theme';
import { INFORMATION_CATEGORIES, type InformationCategory } from '../privacy/informationItems';
import { identityPass } from '../privacy/identityPass';

const INTRO =
  '霁禾优品深知个人信息对您的重要性，我们将全力保护您的个人信息安全，并保障您在个人信息处理活动中的权利。为向您提供霁禾优品的基本功能及附加功能，我们会在您使用服务的过程中，收集您主动提供或授权提供的，以及因使用服务而产生的个人信息。以下清单逐项说明了我们收集的个人信息，便于您快速查阅。';

export class PersonalInfoCollectedScreen extends BasePage {
  constructor(props: BasePageProps) {
    super(props);
    this.title = '个人信息收集清单';
  }

  componentDidMount() {
    // Opened by its key without a check in this run: the check takes its place.
    if (!identityPass.granted) this.props.navigation?.replace?.('pages/my/thirdPhone');
  }

  /** The settings screen was replaced on the way in: the arrow brings it back. */
  onBack() {
    this.props.navigation?.replace?.('pages/my/setting');
  }

  onPush(category: InformationCategory) {
    this.props.navigation?.navigate('pages/my/thirdUserCom', { list: { title: category.title, type: category.type } });
  }

  renderHeader(): ReactNode {
    return <PageHeader {...this.props} title={this.title} iconCallback={this.onBack} />;
  }

  renderScrollView(): ReactNode {
    if (!identityPass.granted) return null;
    return (
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        <Text style={styles.intro}>{`        ${INTRO}`}</Text>
        {INFORMATION_CATEGORIES.map((category) => (
          <ListRow
            key={category.type}
            accessibilityRole="button"
            accessibilityLabel={category.title}
            title={category.title}
            callback={() => this.onPush(category)}
          />
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  intro: { padding: 15, fontSize: fontSizes.body, lineHeight: 25, color: colors.grey },
});
