import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import PinchableBox from '../../../components/PinchableBox';
import { Colors, Fonts } from '../../../components/theme';

/** A picture full screen and zoomable, closed by a downward swipe or the "Close" button. */
export default function SizeGuideViewer({ imageUri, onClose, testID = 'picture-viewer' }: { imageUri: string; onClose: () => void; testID?: string }) {
  return (
    <Modal transparent visible animationType="fade" supportedOrientations={['portrait']} onRequestClose={onClose}>
      <View style={styles.layer} testID={testID}>
        <PinchableBox imageUri={imageUri} onClosed={onClose} />
        <Pressable style={styles.close} onPress={onClose} testID={`${testID}-close`}>
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  close: { position: 'absolute', top: 40, right: 20, padding: 10, backgroundColor: Colors.white },
  closeText: { fontFamily: Fonts.oswaldMedium, color: Colors.secondary },
});
