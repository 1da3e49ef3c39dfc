/* eslint-disable @typescript-eslint/no-require-imports -- screens load lazily through require */
/** Route keys of team and performance (see src/shell/routes.ts for how to swap in a screen). */
import type { Id, Params, ScreenMap } from '@/shell/routes/types';

export type TeamParamList = {
  'pages/home/rankingList': Params;
  'pages/my/team': Params;
  /** `data`: an empty record, not read. */
  'pages/my/agentSearch': Params<{ data: object }>;
  /** `type`: "remove" opens on the sellers lost, anything else on those added. */
  'pages/my/personnel-flow': Params<{ type: string }>;
  /** `data.id`: the seller's id. */
  'pages/my/personnel-information': Params<{ data: { id?: Id } }>;
  /** `nomId`: the seller whose stock shows; `userid` and `isState` are passed on, not read. */
  'pages/my/stock-data': Params<{ nomId: Id; userid: Id; isState: number }>;
  'pages/my/achievement': Params;
  /** `date`: the month (a date value or its "yyyy-MM" text); `goodsType` true for A-class goods. */
  'pages/my/incomplete': Params<{ date: Date | string | number; goodsType: boolean | string }>;
  /** `date`: the month shown first, the current one without it; `status` "1" titles it 本月销售. */
  'hooksPage/pages/monthly-profit': Params<{ date: Date | string | number; status: string }>;
};

export const teamScreens: ScreenMap<TeamParamList> = {
  'pages/home/rankingList': () => require('./screens/RankingListScreen').RankingListScreen,
  'pages/my/team': () => require('./screens/TeamScreen').TeamScreen,
  'pages/my/agentSearch': () => require('./screens/AgentSearchScreen').AgentSearchScreen,
  'pages/my/personnel-flow': () => require('./screens/PersonnelFlowScreen').PersonnelFlowScreen,
  'pages/my/personnel-information': () => require('./screens/PersonnelInformationScreen').PersonnelInformationScreen,
  'pages/my/stock-data': () => require('./screens/StockDataScreen').StockDataScreen,
  'pages/my/achievement': () => require('./screens/AchievementScreen').AchievementScreen,
  'pages/my/incomplete': () => require('./screens/IncompleteUsersScreen').IncompleteUsersScreen,
  'hooksPage/pages/monthly-profit': () => require('./screens/MonthlyProfitScreen').MonthlyProfitScreen,
};

/** The keys other subsystems open, by screen; opening one is checked as its literal would be. */
export const teamKeys = {
  achievement: 'pages/my/achievement',
  personnelFlow: 'pages/my/personnel-flow',
  rankingList: 'pages/home/rankingList',
  team: 'pages/my/team',
} as const satisfies Record<string, keyof TeamParamList>;
