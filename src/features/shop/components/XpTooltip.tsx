// The XP badge beside a heading: a press opens a white note over a lightly dimmed page.
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import Tooltip from '../../../components/Tooltip';
import { XpBadgePicture } from '../../../components/pictures';
import { Colors, Fonts } from '../../../components/theme';

export default function XpTooltip({ text, testID }: { text: string; testID: string }) {
  return (
    <Tooltip
      testID={testID}
      width={Dimensions.get('window').width - 50}
      height={70}
      overlayColor="rgba(0, 0, 0, 0.10)"
      content={<Text style={styles.text}>{text}</Text>}
      triggerStyle={styles.trigger}
    >
      <XpBadgePicture width={24} height={24} />
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  trigger: { marginLeft: 6 },
  text: { padding: 12, fontFamily: Fonts.robotoCondensedRegular, fontSize: 14, color: Colors.text },
});
