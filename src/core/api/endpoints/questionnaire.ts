import type { IdValue } from '@/core/records';
import { apiClient } from '../client';
import { listOf, recordOf, shaped } from '../shape';

/** The pre-purchase questionnaire. */

/** The questionnaire (`title`, `remark`, `content`). */
export const questionnaire = () =>
  shaped(
    recordOf({ title: 'text', remark: 'text', content: listOf({ name: 'text', optionList: 'list' }) }),
    apiClient.get('/api/web/trade/questionnaireSurvey/survey'),
  );

/** Submits the answers. */
export const questionnaireSubmit = (body: { consequence: unknown; orderNo: IdValue; id: IdValue }) =>
  apiClient.post('/api/web/trade/questionnaireSurvey/insert', body);

/** A submitted questionnaire. */
export const questionnaireRecord = (query: { id: IdValue }) =>
  shaped(
    recordOf({ title: 'text', remark: 'text', consequence: listOf({ name: 'text', optionList: 'list' }) }),
    apiClient.get('/api/web/trade/questionnaireSurvey/record', { params: { ...query } }),
  );
