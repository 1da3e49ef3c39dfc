/*
 * Shows a search row above two lists that are read together and drawn from one combined answer.
 * `ask` sends both requests, `readQuestions` turns the pair into named lists, and `renderLists`
 * draws them once `Answered` hands them over. The page keeps no state of its own; a tap passes the
 * record's id on to the next page.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { question, questionClassify } from '@/core/api/endpoints/content';
import { AppImage } from '@/ui/AppImage';
import { BasePage } from '@/ui/BasePage';
import { ListCell } from '@/ui/ListRow';
import { SearchIcon } from '../components/questionPictures';
import { asList, type QuestionCategory, type QuestionRecord } from '../questionRules';
import { colors } from '@/ui/theme';
import { Answered } from '@/ui/useAnswer';

interface Questions {
  categories: QuestionCategory[];
  questions: QuestionRecord[];
}

/**
 * The positions follow the order of the requests in `ask`, so the two must change together. A half
 * that is not a list reads as empty: `[null, [{ id: 4 }]]` gives no categories and one question.
 */
const readQuestions = (answers: unknown): Questions | undefined =>
  Array.isArray(answers) ? { categories: asList(answers[0]), questions: asList(answers[1]) } : undefined;

/** The questions centre: a keyword search, the question categories and the common questions. */
export class AnsweringCenterScreen extends BasePage<object> {
  title = '答疑中心';

  // Either failing leaves both lists out; the request layer has said why.
  ask(): Promise<unknown> {
    // Both requests start at once, and `Promise.all` rejects as soon as one of them fails.
    return Promise.all([questionClassify({ classType: '1' }), question({ common: '1' })]);
  }

  onSearch(): void {
    this.props.navigation?.navigate('pages/home/product-search');
  }

  onCategory(category: QuestionCategory): void {
    this.props.navigation?.navigate('pages/home/product-introduction', {
      id: category.id,
      title: category.className,
    });
  }

  onQuestion(record: QuestionRecord): void {
    this.props.navigation?.navigate('pages/home/product-introduction-detail', { id: record.id });
  }

  /**
   * The search row stands outside `Answered`, so it can be used while the lists are loading or
   * after they failed.
   */
  renderContainer(): ReactNode {
    return (
      <View>
        <TouchableOpacity accessibilityRole="search" activeOpacity={0.7} style={styles.search} onPress={this.onSearch}>
          <SearchIcon />
          <Text style={styles.searchHint}>请输入关键词</Text>
        </TouchableOpacity>
        <Answered ask={this.ask} read={readQuestions}>
          {(lists) => this.renderLists(lists)}
        </Answered>
      </View>
    );
  }

  /**
   * Both headings are drawn even above an empty list. A record without an id takes its index as
   * key; `??` keeps an id of 0. A missing or empty cover address gives the picture no source.
   */
  renderLists({ categories, questions }: Questions): ReactNode {
    return (
      <>
        <Text style={styles.heading}>问题分类</Text>
        <View style={styles.grid}>
          {categories.map((category, index) => (
            <TouchableOpacity
              key={`${category.id ?? index}`}
              testID="question-category"
              activeOpacity={0.7}
              style={styles.category}
              onPress={() => this.onCategory(category)}
            >
              <AppImage source={category.classCover ? { uri: category.classCover } : undefined} style={styles.cover} />
              <Text style={styles.categoryName} numberOfLines={1}>
                {category.className ?? ''}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
        <Text style={styles.heading}>常见问题</Text>
        {questions.map((record, index) => (
          <ListCell
            key={`${record.id ?? index}`}
            title={record.questionTitle ?? ''}
            callback={() => this.onQuestion(record)}
          />
        ))}
      </>
    );
  }
}

/**
 * A width of 25% puts four categories in a row, and a radius of 27 on a 54-point cover makes it a
 * circle.
 */
const styles = StyleSheet.create({
  search: {
    height: 44,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.fieldLine,
  },
  searchHint: { marginLeft: 8, fontSize: 14, color: colors.greyLight },
  heading: {
    marginTop: 20,
    marginBottom: 10,
    marginHorizontal: 15,
    fontSize: 16,
    color: colors.dark,
    fontWeight: 'bold',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  category: { width: '25%', alignItems: 'center', paddingVertical: 10 },
  cover: { width: 54, height: 54, borderRadius: 27 },
  categoryName: { marginTop: 8, fontSize: 13, color: colors.dark, textAlign: 'center' },
});
