import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { question, questionClassify } from '@/core/api/endpoints/content';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage } from '@/ui/BasePage';
import { ListCell } from '@/ui/ListRow';
import { NavBar } from '@/ui/NavBar';
import { PageHeader } from '@/ui/PageHeader';
import { asList, type QuestionCategory, type QuestionRecord } from '../questionRules';
import type { CatalogueParamList } from '../routes';
import { colors } from '@/ui/theme';

type ProductIntroductionParams = ParamsOf<CatalogueParamList, 'pages/home/product-introduction'>;

interface ProductIntroductionState {
  categories: QuestionCategory[];
  active: number;
  questions: QuestionRecord[];
}

export const TAB_WIDTH = 110;

/** A question category: its sub-categories as tabs, the questions of the selected one below. */
export class ProductIntroductionScreen extends BasePage<object, ProductIntroductionState> {
  state: ProductIntroductionState = { categories: [], active: 0, questions: [] };
  private mounted = false;

  get params(): ProductIntroductionParams {
    return (this.props.route?.params ?? {}) as ProductIntroductionParams;
  }

  async componentDidMount(): Promise<void> {
    this.mounted = true;
    let categories: QuestionCategory[];
    try {
      categories = asList(await questionClassify({ classType: '2', parentId: this.params.id as string | number }));
    } catch {
      return;
    }
    if (!this.mounted) return;
    this.setState({ categories, active: 0 });
    if (categories.length) await this.loadQuestions(0, categories[0]);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  /** A tab is marked at once; its questions replace the list when they arrive, if it is still the one marked. */
  onchangeTab(index: number): void {
    const category = this.state.categories[index];
    if (!category) return;
    this.setState({ active: index });
    void this.loadQuestions(index, category);
  }

  private async loadQuestions(index: number, category: QuestionCategory): Promise<void> {
    let questions: QuestionRecord[];
    try {
      questions = asList(await question({ secondClassId: category.id as string | number }));
    } catch {
      // The list of the tab before stays.
      return;
    }
    // A slower answer for a tab left meanwhile must not show under another tab.
    if (this.mounted && this.state.active === index) this.setState({ questions });
  }

  onQuestion(record: QuestionRecord): void {
    this.props.navigation?.navigate('pages/home/product-introduction-detail', { id: record.id });
  }

  renderHeader(): ReactNode {
    return <PageHeader {...this.props} title={this.params.title || '产品介绍'} />;
  }

  renderScrollView(): ReactNode {
    const { categories, active, questions } = this.state;
    return (
      <View style={styles.fill}>
        <View style={styles.strip}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} bounces={false}>
            <NavBar
              data={categories.map((category) => category.className ?? '')}
              active={active}
              callback={this.onchangeTab}
              style={{ width: TAB_WIDTH * categories.length }}
            />
          </ScrollView>
        </View>
        <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
          {questions.map((record, index) => (
            <ListCell
              key={`${record.id ?? index}`}
              title={record.questionTitle ?? ''}
              callback={() => this.onQuestion(record)}
            />
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { height: 40, overflow: 'hidden', backgroundColor: colors.white },
  list: { paddingHorizontal: 15 },
});
