// On a phone: the picture is downloaded into the cache under a name of our own and handed to the
// system share sheet with the message as its title.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { generatedFileName, pictureType, type PictureShare, type ShareOutcome } from './shareTypes';

export { dataAddress, generatedFileName, pictureType } from './shareTypes';
export type { PictureShare, SharedPicture, ShareOutcome } from './shareTypes';

export const pictureShare: PictureShare = {
  async sharePicture({ message, pictureUrl }): Promise<ShareOutcome> {
    try {
      if (!(await Sharing.isAvailableAsync())) return 'failed';
      const type = pictureType(pictureUrl);
      const target = new File(Paths.cache, generatedFileName(type));
      const file = await File.downloadFileAsync(pictureUrl, target);
      await Sharing.shareAsync(file.uri, { mimeType: `image/${type}`, dialogTitle: message, UTI: 'public.image' });
      return 'shared';
    } catch {
      // a failed download or a closed share sheet ends the share without a word
      return 'failed';
    }
  },
};
