import ActionSheet from '@ant-design/react-native/lib/action-sheet';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import { toast } from '@/core/feedback';
import { mimeTypeOf } from './mime';

/** The picker's answer. */
export interface PickedFile {
  uri: string;
  /** The file path (no "file://"), for reads such as `base64`. */
  path: string;
  /** MIME type. */
  type: string;
  fileName: string;
  width: number;
  height: number;
}

export interface ImagePickerOptions {
  title: string;
  cancelButtonTitle: string;
  takePhotoButtonTitle: string;
  chooseFromLibraryButtonTitle: string;
  cameraType: 'back' | 'front';
  mediaType: 'photo' | 'video' | 'mixed';
  videoQuality: 'high' | 'medium' | 'low';
  /** No Base64 copy of the picture in the answer. */
  noData: boolean;
  storageOptions: { skipBackup: boolean; path: string };
}

export const imagePickerOptions: ImagePickerOptions = Object.freeze({
  title: '请选择',
  cancelButtonTitle: '取消',
  takePhotoButtonTitle: '拍照',
  chooseFromLibraryButtonTitle: '相册',
  cameraType: 'back',
  mediaType: 'photo',
  videoQuality: 'high',
  noData: true,
  // Taken photos stay in the picker's own cache folder, which the phone does not back up.
  storageOptions: Object.freeze({ skipBackup: true, path: 'images' }),
}) as ImagePickerOptions;

const MEDIA_TYPES: Record<ImagePickerOptions['mediaType'], ImagePicker.MediaType[]> = {
  photo: ['images'],
  video: ['videos'],
  mixed: ['images', 'videos'],
};

const VIDEO_QUALITY: Record<ImagePickerOptions['videoQuality'], ImagePicker.UIImagePickerControllerQualityType> = {
  high: ImagePicker.UIImagePickerControllerQualityType.High,
  medium: ImagePicker.UIImagePickerControllerQualityType.Medium,
  low: ImagePicker.UIImagePickerControllerQualityType.Low,
};

function platformOptions(options: Partial<ImagePickerOptions>): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: MEDIA_TYPES[options.mediaType ?? 'photo'],
    cameraType: options.cameraType === 'front' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
    videoQuality: VIDEO_QUALITY[options.videoQuality ?? 'high'],
    base64: options.noData === false,
  };
}

function toPickedFile(result: ImagePicker.ImagePickerResult): PickedFile {
  // A cancel fails without a reason: callers simply stop.
  if (result.canceled || !result.assets?.length) throw undefined;
  return assetFile(result.assets[0]);
}

function assetFile(asset: ImagePicker.ImagePickerAsset): PickedFile {
  const fileName = asset.fileName || asset.uri.slice(asset.uri.lastIndexOf('/') + 1);
  return {
    uri: asset.uri,
    path: Platform.OS === 'web' ? asset.uri : asset.uri.replace(/^file:\/\//, ''),
    type: asset.mimeType || mimeTypeOf(fileName),
    fileName,
    width: asset.width,
    height: asset.height,
  };
}

async function cameraAllowed(): Promise<boolean> {
  if (Platform.OS === 'web') return true;
  const current = await ImagePicker.getCameraPermissionsAsync();
  if (current.granted) return true;
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}

/** Opens the camera at once; given options replace the defaults whole. */
export async function launchCamera(options: Partial<ImagePickerOptions> = imagePickerOptions): Promise<PickedFile> {
  if (!(await cameraAllowed())) {
    toast('请在系统设置中允许使用相机');
    throw undefined;
  }
  return toPickedFile(await ImagePicker.launchCameraAsync(platformOptions(options)));
}

/** Opens the photo album at once; given options replace the defaults whole. */
export async function launchImageLibrary(
  options: Partial<ImagePickerOptions> = imagePickerOptions,
): Promise<PickedFile> {
  return toPickedFile(await ImagePicker.launchImageLibraryAsync(platformOptions(options)));
}

/** The choice sheet "拍照" / "相册" / "取消"; given options are laid over the defaults. */
export function showImagePicker(options: Partial<ImagePickerOptions> = {}): Promise<PickedFile> {
  const merged: ImagePickerOptions = { ...imagePickerOptions, ...options };
  return new Promise((resolve, reject) => {
    ActionSheet.showActionSheetWithOptions(
      {
        title: merged.title,
        options: [merged.takePhotoButtonTitle, merged.chooseFromLibraryButtonTitle, merged.cancelButtonTitle],
        cancelButtonIndex: 2,
      },
      (index) => {
        if (index === 0) launchCamera(merged).then(resolve, reject);
        else if (index === 1) launchImageLibrary(merged).then(resolve, reject);
        else reject(undefined);
      },
    );
  });
}

/** Photos to send on: JPEG at this quality (0 to 1). */
export interface PhotoPick {
  quality?: number;
}

/** Takes one photo at once (the caller has asked its permissions); a cancel fails without a reason. */
export async function takePhoto({ quality = 0.8 }: PhotoPick = {}): Promise<PickedFile> {
  if (!(await cameraAllowed())) {
    toast('请在系统设置中允许使用相机');
    throw undefined;
  }
  return toPickedFile(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality }));
}

/** Up to `limit` photos from the album in one pick, in the order chosen; a cancel picks none. */
export async function pickPhotos(limit: number, { quality = 0.8 }: PhotoPick = {}): Promise<PickedFile[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: limit > 1,
    selectionLimit: limit,
    quality,
  });
  if (result.canceled || !result.assets?.length) return [];
  return result.assets.slice(0, limit).map(assetFile);
}

/** One video from the album; a cancel fails without a reason. */
export async function pickVideo(): Promise<PickedFile> {
  return toPickedFile(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'] }));
}

/** Records one video at once (the caller has asked its permissions); a cancel fails without a reason. */
export async function recordVideo(): Promise<PickedFile> {
  if (!(await cameraAllowed())) {
    toast('请在系统设置中允许使用相机');
    throw undefined;
  }
  return toPickedFile(await ImagePicker.launchCameraAsync({ mediaTypes: ['videos'] }));
}
