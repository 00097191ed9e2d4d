// Sharing a picture with a message: the system share sheet on a phone, the browser's own share
// or a copy to the clipboard on the web build.

export interface SharedPicture {
  message: string;
  /** Address of the picture to share. */
  pictureUrl: string;
}

/** How a share ended: handed to the share sheet, copied to the clipboard, or not shared at all. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export interface PictureShare {
  sharePicture(picture: SharedPicture): Promise<ShareOutcome>;
}

const PICTURE_TYPES = ['png', 'jpg', 'jpeg', 'gif', 'webp'];

/**
 * The picture's type from its address: the text after the last "." of the address's path, when it
 * names a picture type; "png" otherwise, so that an odd address never reaches a file name or a type.
 */
export function pictureType(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const dot = path.lastIndexOf('.');
  const type = dot >= 0 ? path.slice(dot + 1).toLowerCase() : '';
  return PICTURE_TYPES.includes(type) ? type : 'png';
}

/** A file name of our own for a downloaded picture; nothing of the address goes into it. */
export function generatedFileName(type: string, now: number = Date.now()): string {
  const random = Math.floor(Math.random() * 1e9).toString(36);
  return `shared-${now.toString(36)}-${random}.${type}`;
}

/** The picture as a data address, "data:image/png;base64,…". */
export function dataAddress(type: string, base64: string): string {
  return `data:image/${type};base64,${base64}`;
}
