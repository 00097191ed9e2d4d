import type { AvatarAsset } from '../slices/user';

export interface PictureLimits {
  maxWidth: number;
  maxHeight?: number;
}

// The browser hands over the file as it is on disk, often several megabytes: a picture larger than
// the limits is drawn again at the largest size that fits them, so that the upload stays small.

function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = source;
  });
}

export async function fitPicture(asset: AvatarAsset, limits: PictureLimits): Promise<AvatarAsset> {
  const type = typeof asset.mimeType === 'string' && asset.mimeType !== '' ? asset.mimeType : 'image/jpeg';
  const image = await loadImage(`data:${type};base64,${asset.base64}`);
  const width = image.naturalWidth;
  const height = image.naturalHeight;
  const scale = Math.min(1, limits.maxWidth / width, limits.maxHeight ? limits.maxHeight / height : 1);
  if (!(scale < 1)) return asset;
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width * scale));
  canvas.height = Math.max(1, Math.round(height * scale));
  const context = canvas.getContext('2d');
  if (!context) return asset;
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const data = canvas.toDataURL('image/jpeg', 0.9);
  return { ...asset, base64: data.slice(data.indexOf(',') + 1), width: canvas.width, height: canvas.height, mimeType: 'image/jpeg' };
}
