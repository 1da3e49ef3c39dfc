// The route table and the tests open the screen by its folder.
export { HomeScreen, HomeScreenView } from './HomeScreen';
export { fillRegisterAgreement, goodsBadge, releaseLines } from './homeRules';
