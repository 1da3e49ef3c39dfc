/* eslint-disable @typescript-eslint/no-require-imports -- screens load lazily through require */
/** Route keys of team and performance (see src/shell/routes.ts for how to swap in a screen). */
import type { Id, Params, ScreenMap } from '@/shell/routes/types';
import { coming } from '@/ui/ComingScreen';

export type TeamParamList = {
  'pages/home/rankingList': Params;
  'pages/my/team': Params;
  /** `data`: an empty record, not read. */
  'pages/my/agentSearch': Params<{ data: object }>;
  'pages/my/personnel-flow': Params;
  /** `data.id`: the seller's id. */
  'pages/my/personnel-information': Params<{ data: { id?: Id } }>;
  /** `nomId`: the seller whose stock shows; `userid` and `isState` are passed on, not read. */
  'pages/my/stock-data': Params<{ nomId: Id; userid: Id; isState: number }>;
  'pages/my/achievement': Params;
  'pages/my/incomplete': Params;
  'hooksPage/pages/monthly-profit': Params;
};

export const teamScreens: ScreenMap<TeamParamList> = {
  'pages/home/rankingList': () => require('./screens/RankingListScreen').RankingListScreen,
  'pages/my/team': () => require('./screens/TeamScreen').TeamScreen,
  'pages/my/agentSearch': () => require('./screens/AgentSearchScreen').AgentSearchScreen,
  'pages/my/personnel-flow': coming,
  'pages/my/personnel-information': () => require('./screens/PersonnelInformationScreen').PersonnelInformationScreen,
  'pages/my/stock-data': () => require('./screens/StockDataScreen').StockDataScreen,
  'pages/my/achievement': coming,
  'pages/my/incomplete': coming,
  'hooksPage/pages/monthly-profit': coming,
};
