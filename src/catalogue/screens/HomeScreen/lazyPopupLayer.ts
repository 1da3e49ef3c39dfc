// Phones hold the popup layer in the bundle; the web loads it on first use (lazyPopupLayer.web.ts).
export { HomePopupLayer } from './popupLayer';
