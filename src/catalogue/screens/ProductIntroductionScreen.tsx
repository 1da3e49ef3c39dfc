import { useEffect, type ReactNode } from 'react';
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
import { Answered, AnswerView, useAnswer } from '@/ui/useAnswer';

type ProductIntroductionParams = ParamsOf<CatalogueParamList, 'pages/home/product-introduction'>;

const readCategories = (answer: unknown) => asList<QuestionCategory>(answer);
const readQuestions = (answer: unknown) => asList<QuestionRecord>(answer);

interface ProductIntroductionState {
  active: number;
}

/**
 * The questions of the marked tab. Until the first tab's answer the loading state shows; a tab marked later
 * keeps the list before until its own answers, and a slower answer for a tab left meanwhile shows nowhere.
 */
function TabQuestions({
  category,
  onQuestion,
}: {
  category: QuestionCategory;
  onQuestion: (record: QuestionRecord) => void;
}) {
  const questions = useAnswer(() => question({ secondClassId: category.id as string | number }), readQuestions);
  const { load } = questions;
  useEffect(() => void load(), [load, category]);
  return (
    <AnswerView answer={questions}>
      {(list) => (
        <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
          {list.map((record, index) => (
            <ListCell
              key={`${record.id ?? index}`}
              title={record.questionTitle ?? ''}
              callback={() => onQuestion(record)}
            />
          ))}
        </ScrollView>
      )}
    </AnswerView>
  );
}

export const TAB_WIDTH = 110;

/** A question category: its sub-categories as tabs, the questions of the selected one below. */
export class ProductIntroductionScreen extends BasePage<object, ProductIntroductionState> {
  state: ProductIntroductionState = { active: 0 };

  get params(): ProductIntroductionParams {
    return (this.props.route?.params ?? {}) as ProductIntroductionParams;
  }

  ask(): Promise<unknown> {
    return questionClassify({ classType: '2', parentId: this.params.id as string | number });
  }

  /** A tab is marked at once; its questions replace the list when they arrive, if it is still the one marked. */
  onchangeTab(index: number): void {
    this.setState({ active: index });
  }

  onQuestion(record: QuestionRecord): void {
    this.props.navigation?.navigate('pages/home/product-introduction-detail', { id: record.id });
  }

  renderHeader(): ReactNode {
    return <PageHeader {...this.props} title={this.params.title || '产品介绍'} />;
  }

  renderScrollView(): ReactNode {
    return (
      <Answered ask={this.ask} read={readCategories}>
        {(categories) => this.renderTabs(categories)}
      </Answered>
    );
  }

  renderTabs(categories: QuestionCategory[]): ReactNode {
    const active = Math.min(this.state.active, Math.max(categories.length - 1, 0));
    const category = categories[active];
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
        {category ? <TabQuestions category={category} onQuestion={this.onQuestion} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { height: 40, overflow: 'hidden', backgroundColor: colors.white },
  list: { paddingHorizontal: 15 },
});
