// Phones hold every module in the bundle and evaluate it on first use, so the parts are plain imports.
export { RouteTable, startUp } from './appParts';
