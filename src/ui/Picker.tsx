// The kit's wheel picker. Phones hold it in the bundle; the web build fetches it on its first opening
// (Picker.web.tsx).
export { default as Picker } from '@ant-design/react-native/lib/picker';
