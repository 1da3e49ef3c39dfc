/*
 * Supplies the question lookup, the rows and the tap target for the shared search page. A keyword
 * goes to getData, its answer to showResult, and renderResultList draws what then stands in
 * resultList.
 */
import type { ReactNode } from 'react';
import { question } from '@/core/api/endpoints/content';
import type { IdValue } from '@/core/records';
import { ListCell } from '@/ui/ListRow';
import { asList, type QuestionRecord } from '../questionRules';
import { SearchPage, SearchType } from '../SearchPage';

/** The questions centre's keyword search; its history is kept apart from the goods search's. */
export class ProductSearchScreen extends SearchPage {
  title = '搜索关键字';
  type = SearchType.Product;
  placeholder = '请输入关键字';

  async getData(keyword: string): Promise<void> {
    let answer: unknown;
    try {
      answer = await question({ questionTitle: keyword });
    } catch {
      // A failed request ends here without calling showResult, so it is not presented as a search
      // that found nothing.
      return;
    }
    this.showResult(asList(answer), keyword);
  }

  /**
   * Opens the same answer page as the category list, which reads only the id from these params.
   */
  onpush(params: { id?: IdValue }): void {
    this.props.navigation?.navigate('pages/home/product-introduction-detail', params);
  }

  renderResultList(): ReactNode {
    // The index stands in as key for a record without an id, and a missing title draws an empty
    // row.
    return (this.state.resultList as QuestionRecord[]).map((record, index) => (
      <ListCell
        key={`${record.id ?? index}`}
        title={record.questionTitle ?? ''}
        callback={() => this.onpush({ id: record.id })}
      />
    ));
  }
}
