import type { AvatarAsset } from '../slices/user';

export interface PictureLimits {
  maxWidth: number;
  maxHeight?: number;
}

// On a phone the picture goes as the picker gave it (the picker has no size limits of its own).
export async function fitPicture(asset: AvatarAsset, _limits: PictureLimits): Promise<AvatarAsset> {
  return asset;
}
