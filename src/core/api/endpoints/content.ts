import { AppConfig } from '@/core/config';
import { apiClient } from '../client';
import { shaped } from '../shape';
import { seg } from '../url';

/** Content pages, questions centre, store search, agreements, update packages, share codes. */

type Query = Record<string, unknown>;
const quiet = { headers: { loading: false } } as const;

/** The home tab's featured goods (a CDN read). */
export const starProducts = () =>
  shaped(
    'list',
    apiClient.get('/api/index/star-products', {
      params: { appShow: true },
      baseURL: AppConfig.cdnURL,
      headers: { cdn: true, loading: false },
    }),
  );

/** The about page's content. */
export const about = () => shaped('record', apiClient.get('/api/index/about/1'));

/** Stores whose name matches. */
export const shops = (query: { shopName: string } & Query) =>
  shaped('list', apiClient.get('/api/index/shops', { params: { ...query } }));

/** Categories of the questions centre: `classType` "1" top level, "2" with `parentId`. */
export const questionClassify = (query: { classType: string; parentId?: string | number } & Query) =>
  shaped('list', apiClient.get('/api/index/question-classify', { params: { ...query } }));

/** Questions: the common ones (`common` "1"), those of a category, or those matching a title. */
export const question = (query: { common?: string; secondClassId?: string | number; questionTitle?: string } & Query) =>
  shaped('list', apiClient.get('/api/index/question', { params: { ...query } }));

/** One question; `detail` is its HTML text. */
export const questionDetail = (id: string | number) =>
  shaped('record', apiClient.get(`/api/index/question/${seg(id)}`));

/** Sends feedback. */
export const feedBack = (body: { feedbackContent: string; contact?: string }) =>
  apiClient.post('/api/index/feedback', body);

/** The registration agreement text, holding the placeholder "${gmtCreate}". */
export const file = () => shaped('text', apiClient.get('/api/index/file', quiet));

/** The member's registration time `gmtCreate`. */
export const registerTime = () => shaped('record', apiClient.get('/api/index/registerTime'));

/** Whether the updated registration agreement must be shown. */
export const registerStatus = () => apiClient.get('/api/index/registerStatus', quiet);

/** Records that the member accepted the registration agreement. */
export const registerSign = () => apiClient.get('/api/index/registerSign');

/** The address of an agreement's PDF: `type` "1" registration, "2" privacy, "3" dealer-agreement termination, "4" deposit. */
export const downloadAgreement = (query: { type: string } & Query) =>
  shaped('text', apiClient.get('/api/index/downloadAgreement', { params: { ...query }, ...quiet }));

/** Which agreements apply to the member (`price`, `distributor`, `agreementClear`, `margin`). */
export const newAgreement = () => shaped('record', apiClient.get('/api/index/user/agreement'));

/** An agreement's content: `type` 1 registration, 2 privacy. */
export const newContent = (query: { type: number | string } & Query) =>
  shaped('record', apiClient.get('/api/index/user/agreement/content', { params: { ...query } }));

/** The price agreement: `text` holding "${currentTime}", and `gmtCreate`. */
export const price = (query: { type: number | string } & Query) =>
  shaped('record', apiClient.get('/api/index/price', { params: { ...query } }));

/** Signs the price agreement. */
export const signPrice = () => apiClient.get('/api/index/signPrice');

/** The dealer agreement text. */
export const distributor = (query: { type: number | string } & Query) =>
  apiClient.get('/api/index/distributor', { params: { ...query }, ...quiet });

/** Signs the dealer agreement. */
export const signDistributor = (query: { contractNo: string } & Query) =>
  apiClient.get('api/index/signDistributor', { params: { ...query } });

/** Which agreements wait for signing (`price`, `director`). */
export const agreementList = () => shaped('record', apiClient.get('/api/index/agreement'));

/** Whether a level agreement must be signed. */
export const levelAgreement = () => apiClient.get('/api/index/levelAgreement', quiet);

/** The member's particulars for agreement placeholders. */
export const marginCom = () => shaped('record', apiClient.get('/api/index/margin', quiet));

/** The dealer clearance agreement (`richText`) and its record (`clearRecord`). */
export const clearAgreementDetail = () => shaped('record', apiClient.get('/api/index/clearAgreementDetail'));

/** Signs the dealer clearance agreement. */
export const signClearDistributor = (query: { contractNo: string } & Query) =>
  apiClient.get('/api/index/signClearDistributor', { params: { ...query } });

/** The signed clearance record. */
export const queryClearRecordDetail = () => shaped('record', apiClient.get('/api/index/queryClearRecordDetail'));

/** The personal-information guideline text. */
export const userInformationGuideline = () => apiClient.get('/api/index/userInformationGuideline');

/** The account-cancellation notice (`content`). */
export const cancelDetail = () => shaped('record', apiClient.get('/api/index/cancelDetail'));

/** Update information for this app version; an empty list means no update. */
export const appPackagg = (version: string) => shaped('list', apiClient.get(`/api/index/appPackage/${seg(version)}`));

/** The mini-program code image to share. */
export const shareCode = (body: { pageUrl: string; mNo?: string; id?: string | number } & Query) =>
  apiClient.post('/api/index/share', body);
