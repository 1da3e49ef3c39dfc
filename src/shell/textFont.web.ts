// The Android text font rule has nothing to do in a browser; this variant keeps the whole of react-native-web,
// which the rule reads as one object, out of the start bundle.
export function applyAndroidTextFont(): void {}
