// In the browser: the browser's own share with the picture as a file when it can take files, else
// with the picture's address; without a share, the message and the address go to the clipboard.
import { generatedFileName, pictureType, type PictureShare, type ShareOutcome } from './shareTypes';

export { dataAddress, generatedFileName, pictureType } from './shareTypes';
export type { PictureShare, SharedPicture, ShareOutcome } from './shareTypes';

interface WebShare {
  share?: (data: { text?: string; url?: string; files?: unknown[] }) => Promise<void>;
  canShare?: (data: { files?: unknown[] }) => boolean;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

async function pictureFile(pictureUrl: string): Promise<unknown | null> {
  try {
    const reply = await fetch(pictureUrl);
    if (!reply.ok) return null;
    const blob = await reply.blob();
    const type = pictureType(pictureUrl);
    return new File([blob], generatedFileName(type), { type: `image/${type}` });
  } catch {
    return null;
  }
}

function isAbort(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && (failure as { name?: unknown }).name === 'AbortError';
}

export async function shareInBrowser(web: WebShare, message: string, pictureUrl: string): Promise<ShareOutcome> {
  if (typeof web.share === 'function') {
    try {
      const file = await pictureFile(pictureUrl);
      if (file && typeof web.canShare === 'function' && web.canShare({ files: [file] })) {
        await web.share({ text: message, files: [file] });
      } else {
        await web.share({ text: message, url: pictureUrl });
      }
      return 'shared';
    } catch (failure) {
      // the fan closed the share: nothing more to do
      if (isAbort(failure)) return 'failed';
    }
  }
  try {
    if (typeof web.clipboard?.writeText !== 'function') return 'failed';
    await web.clipboard.writeText(`${message} ${pictureUrl}`.trim());
    return 'copied';
  } catch {
    return 'failed';
  }
}

export const pictureShare: PictureShare = {
  sharePicture: ({ message, pictureUrl }) =>
    shareInBrowser(typeof navigator === 'undefined' ? {} : (navigator as unknown as WebShare), message, pictureUrl),
};
