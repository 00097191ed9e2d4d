/*
 * Shows a full-screen sheet of three buttons and turns the outcome of a pick into calls to its
 * host. Both ways of picking await a service and branch on the outcome's `kind`: an asset goes to
 * `onPicked`, then `onClose` follows, while a failure raises a toast and leaves the sheet open for
 * another try. Visibility belongs to the host, so `onClose` only asks for the sheet to go.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { toast } from '../../../app/toast';
import { Fonts, Colors } from '../../../components/theme';
import { pickFromLibrary, takePicture, type PictureLimits } from '../services/photoPicker';
import type { AvatarAsset } from '../slices/user';

// The sheet behind the avatar's camera button: a picture from the library or the camera goes to
// `onPicked`; a cancelled pick leaves the sheet open.

export const GALLERY_TEXT = 'Select From Gallery';
export const CAMERA_TEXT = 'Take Picture';
export const CLOSE_TEXT = 'Close';
export const CAMERA_FAILED_TEXT = 'Something went wrong, please try again.';

export interface PhotoSheetProps {
  visible: boolean;
  /**
   * Applied to the library pick alone; `takePicture` is called without limits.
   */
  limits: PictureLimits;
  onPicked: (asset: AvatarAsset) => void;
  onClose: () => void;
  testID: string;
}

export default function PhotoSheet({ visible, limits, onPicked, onClose, testID }: PhotoSheetProps) {
  const fromLibrary = async () => {
    const outcome = await pickFromLibrary(limits);
    if (outcome.kind === 'picked' && outcome.asset) {
      // The host receives the asset before it is asked to close, so it can still rely on the
      // sheet's state here.
      onPicked(outcome.asset);
      onClose();
    } else if (outcome.kind === 'failed') {
      toast(CAMERA_FAILED_TEXT, 'warning');
    }
  };

  const fromCamera = async () => {
    const outcome = await takePicture();
    if (outcome.kind === 'cancelled') return;
    if (outcome.kind === 'failed') {
      toast(CAMERA_FAILED_TEXT, 'warning');
      return;
    }
    // A camera outcome that is neither cancelled nor failed closes the sheet even without an
    // asset, whereas the library path closes it only with one.
    if (outcome.asset) onPicked(outcome.asset);
    onClose();
  };

  // Builds one button; its test id joins the sheet's and its own, so 'avatar' and 'camera' give
  // 'avatar-camera'.
  const choice = (text: string, onPress: () => void, id: string) => (
    <Pressable testID={`${testID}-${id}`} accessibilityRole="button" onPress={onPress} style={styles.choice}>
      <Text style={styles.choiceText}>{text}</Text>
    </Pressable>
  );

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil} testID={testID}>
        {choice(GALLERY_TEXT, () => void fromLibrary(), 'gallery')}
        {choice(CAMERA_TEXT, () => void fromCamera(), 'camera')}
        {choice(CLOSE_TEXT, onClose, 'close')}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,.8)',
  },
  choice: {
    minWidth: 220,
    marginVertical: 8,
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderWidth: 1,
    borderColor: Colors.secondary,
    backgroundColor: Colors.white,
  },
  choiceText: {
    fontFamily: Fonts.oswaldMedium,
    fontSize: 16,
    color: Colors.secondary,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
});
