/** Route keys of team and performance (see src/shell/routes.ts for how to swap in a screen). */
import type { Params, ScreenMap } from '@/shell/routes/types';
import { coming } from '@/ui/ComingScreen';

export type TeamParamList = {
  'pages/home/rankingList': Params;
  'pages/my/team': Params;
  'pages/my/agentSearch': Params;
  'pages/my/personnel-flow': Params;
  'pages/my/personnel-information': Params;
  'pages/my/stock-data': Params;
  'pages/my/achievement': Params;
  'pages/my/incomplete': Params;
  'hooksPage/pages/monthly-profit': Params;
};

export const teamScreens: ScreenMap<TeamParamList> = {
  'pages/home/rankingList': coming,
  'pages/my/team': coming,
  'pages/my/agentSearch': coming,
  'pages/my/personnel-flow': coming,
  'pages/my/personnel-information': coming,
  'pages/my/stock-data': coming,
  'pages/my/achievement': coming,
  'pages/my/incomplete': coming,
  'hooksPage/pages/monthly-profit': coming,
};
