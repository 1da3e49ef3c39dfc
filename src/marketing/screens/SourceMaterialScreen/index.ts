export { SourceMaterialScreen } from './SourceMaterialScreen';
