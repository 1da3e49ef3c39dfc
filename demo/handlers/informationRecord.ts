import { http } from 'msw';
import { api, ok } from '../http';
import { table } from '../state';

/** One recorded use of personal information, such as a call to customer service. */
export interface InformationUse {
  typeEnum: string;
  msg: string;
  createTime: number;
}

export const informationUses = () => table<InformationUse[]>('informationUses', () => []);

export const informationRecordHandlers = [
  http.post(api('/api/informationRecord/insertRecord'), async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as Partial<InformationUse> | null;
    informationUses().push({
      typeEnum: String(body?.typeEnum ?? ''),
      msg: String(body?.msg ?? ''),
      createTime: Date.now(),
    });
    return ok(true);
  }),
];
