// The route table and the tests open the screen by its folder.
export { MyTabScreen, MyTabScreenView } from './MyTabScreen';
