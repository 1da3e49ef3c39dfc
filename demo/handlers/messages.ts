import { http } from 'msw';
import { api, ok } from '../http';
import { table } from '../state';

/** Unread messages by kind, as the message centre and the tab badge read them. */
export const unreadCounts = () =>
  table<Record<string, number>>('unreadMessages', () => ({ ORDER: 3, TP: 0, PROMPT: 2, WALLET: 1 }));

export const messageHandlers = [http.get(api('/api/web/trade/message/number'), () => ok({ ...unreadCounts() }))];
