import { pickFromLibrary as pickPicture, takePicture as takeCameraPicture, type PickOutcome as PictureOutcome } from '../../../platform/imagePicker';
import type { AvatarAsset } from '../slices/user';
import { fitPicture, type PictureLimits } from './fitPicture';

export type { PictureLimits };

// The photo library and the camera as the avatar's photo sheet uses them: a picture from the library is
// fitted to the avatar's limits before it goes anywhere.

export type PickOutcome =
  | { kind: 'cancelled' }
  | { kind: 'failed'; error: unknown }
  | { kind: 'picked'; asset: AvatarAsset | null };

async function asAvatar(outcome: PictureOutcome, limits?: PictureLimits): Promise<PickOutcome> {
  if (outcome.kind !== 'picked') return outcome;
  const asset: AvatarAsset | null = outcome.picture;
  try {
    return { kind: 'picked', asset: asset && limits ? await fitPicture(asset, limits) : asset };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

export async function pickFromLibrary(limits: PictureLimits): Promise<PickOutcome> {
  return asAvatar(await pickPicture(), limits);
}

export async function takePicture(): Promise<PickOutcome> {
  return asAvatar(await takeCameraPicture());
}
