import * as ImagePicker from 'expo-image-picker';

import type { AvatarAsset } from '../slices/user';
import { fitPicture, type PictureLimits } from './fitPicture';

export type { PictureLimits };

// The photo library and the camera, as the avatar's photo sheet uses them: every outcome is one of
// cancelled, failed or picked, and a picked picture comes with its data as base64 text.

export type PickOutcome =
  | { kind: 'cancelled' }
  | { kind: 'failed'; error: unknown }
  | { kind: 'picked'; asset: AvatarAsset | null };

/** What goes to the server of a picked asset: its plain fields (a browser's file handle stays behind). */
function plainAsset(asset: ImagePicker.ImagePickerAsset): AvatarAsset | null {
  if (typeof asset.base64 !== 'string' || asset.base64 === '') return null;
  const { uri, width, height, type, mimeType, fileName, fileSize, base64 } = asset;
  return { uri, width, height, type, mimeType, fileName, fileSize, base64 };
}

async function outcomeOf(result: ImagePicker.ImagePickerResult, limits?: PictureLimits): Promise<PickOutcome> {
  const first = result.canceled ? undefined : result.assets?.[0];
  if (!first) return { kind: 'cancelled' };
  const asset = plainAsset(first);
  return { kind: 'picked', asset: asset && limits ? await fitPicture(asset, limits) : asset };
}

export async function pickFromLibrary(limits: PictureLimits): Promise<PickOutcome> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ base64: true, mediaTypes: ['images'], exif: false });
    return await outcomeOf(result, limits);
  } catch (error) {
    return { kind: 'failed', error };
  }
}

export async function takePicture(): Promise<PickOutcome> {
  try {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { kind: 'failed', error: new Error('Camera permission refused') };
    const result = await ImagePicker.launchCameraAsync({ base64: true, mediaTypes: ['images'], exif: false });
    return await outcomeOf(result);
  } catch (error) {
    return { kind: 'failed', error };
  }
}
