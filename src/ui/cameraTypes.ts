/** Which camera the reader shows; values are the camera view's own. */
export const CameraType = Object.freeze({ Back: 'back', Front: 'front' } as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the constants and their value type share a name
export type CameraType = (typeof CameraType)[keyof typeof CameraType];

/** The flash mode; `Torch` keeps the light on while the reader runs. */
export const CameraFlash = Object.freeze({ Off: 'off', On: 'on', Auto: 'auto', Torch: 'torch' } as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- as above
export type CameraFlash = (typeof CameraFlash)[keyof typeof CameraFlash];
