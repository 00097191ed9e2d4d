// The photo library and the camera: one picture at a time, with its data as base64 text for an upload. Every
// pick ends as cancelled, failed or picked. On the web build the library's own implementation opens the
// browser's file input.
import * as ImagePicker from 'expo-image-picker';

/** A picked picture's plain fields (a browser's file handle stays behind). */
export interface PickedPicture {
  [field: string]: unknown;
  base64: string;
  uri: string;
  width: number;
  height: number;
  type?: string | null;
  mimeType?: string | null;
  fileName?: string | null;
  fileSize?: number | null;
}

export type PickOutcome =
  | { kind: 'cancelled' }
  | { kind: 'failed'; error: unknown }
  | { kind: 'picked'; picture: PickedPicture | null };

function plainPicture(asset: ImagePicker.ImagePickerAsset): PickedPicture | null {
  if (typeof asset.base64 !== 'string' || asset.base64 === '') return null;
  const { uri, width, height, type, mimeType, fileName, fileSize, base64 } = asset;
  return { uri, width, height, type, mimeType, fileName, fileSize, base64 };
}

function outcomeOf(result: ImagePicker.ImagePickerResult): PickOutcome {
  const first = result.canceled ? undefined : result.assets?.[0];
  return first ? { kind: 'picked', picture: plainPicture(first) } : { kind: 'cancelled' };
}

/** One picture from the library; `quality` below 1 compresses it. */
export async function pickFromLibrary(options: { quality?: number } = {}): Promise<PickOutcome> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ base64: true, mediaTypes: ['images'], exif: false, ...options });
    return outcomeOf(result);
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** One picture from the camera, once the fan has allowed it. */
export async function takePicture(): Promise<PickOutcome> {
  try {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { kind: 'failed', error: new Error('Camera permission refused') };
    const result = await ImagePicker.launchCameraAsync({ base64: true, mediaTypes: ['images'], exif: false });
    return outcomeOf(result);
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** The picked photo as the upload routes take it. */
export interface PickedPhoto {
  [field: string]: unknown;
  base64: string;
  mimeType?: string;
  fileName?: string;
  width?: number;
  height?: number;
}

/** The first photo picked, or nothing when the fan cancels or the library fails. */
export async function pickPhoto(): Promise<PickedPhoto | null> {
  const outcome = await pickFromLibrary({ quality: 0.8 });
  const picture = outcome.kind === 'picked' ? outcome.picture : null;
  if (!picture) return null;
  return {
    base64: picture.base64,
    mimeType: picture.mimeType ?? undefined,
    fileName: picture.fileName ?? undefined,
    width: picture.width,
    height: picture.height,
  };
}
