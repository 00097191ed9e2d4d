// The photo library: one photo, handed over as base64 text for an upload. On the web build the library's own
// implementation opens the browser's file input.
import { launchImageLibraryAsync } from 'expo-image-picker';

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
  try {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], base64: true, exif: false, quality: 0.8 });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset || typeof asset.base64 !== 'string' || asset.base64 === '') return null;
    return {
      base64: asset.base64,
      mimeType: asset.mimeType ?? undefined,
      fileName: asset.fileName ?? undefined,
      width: asset.width,
      height: asset.height,
    };
  } catch {
    return null;
  }
}
