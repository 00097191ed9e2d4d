/*
 * Draws a pressable news tile, a cover picture above its title, and reports a tap through
 * `onView`.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';

export interface NewsCardProps {
  title?: string;
  /**
   * With no `src` the picture is left out altogether, and the tile shrinks to its title.
   */
  image?: { src?: string } | null;
  imageStyle?: StyleProp<ImageStyle>;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  onView: () => void;
  testID?: string;
}

function NewsCard({ title, image, imageStyle, titleStyle, style, onView, testID }: NewsCardProps) {
  return (
    <Pressable testID={testID} style={style} onPress={onView}>
      {image?.src ? <Image source={{ uri: image.src }} resizeMode="cover" style={[styles.picture, imageStyle]} /> : null}
      <Text style={[styles.title, titleStyle]}>{title}</Text>
    </Pressable>
  );
}

/**
 * `memo` compares props by reference, so a render is skipped only if `style`, `image` and `onView`
 * are the same objects as before.
 */
export default memo(NewsCard);

const styles = StyleSheet.create({
  picture: { width: 200, height: 153 },
  title: { fontFamily: Fonts.robotoCondensedBold, fontSize: 14, textAlign: 'left', color: Colors.secondary, marginTop: 8 },
});
