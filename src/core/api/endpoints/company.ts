import { apiClient } from '../client';

/** The company data behind the enterprise wallet. */

/** Saves the company data (`companyName`, `uniCredit`, `accountNo`, bank and legal person …). */
export const companyNext = (body: Record<string, unknown>) => apiClient.post('/user/company', body);

/** The saved company data. */
export const getCompany = () => apiClient.get('/user/company');
