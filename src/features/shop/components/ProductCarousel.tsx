import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import Carousel from '../../../components/Carousel';
import HeroBanner, { type FontColorTag } from '../../../components/HeroBanner';
import { Colors } from '../../../components/theme';
import type { JerseyChoices } from '../product/jersey';
import VipRibbon from './VipRibbon';

export interface ProductCarouselProps {
  pictures: { src: string }[];
  active: number;
  goTo: number | false;
  onChange: (page: number) => void;
  onZoom: (src: string) => void;
  isVip: boolean;
  /** Jersey pictures print the chosen extras; arrows and bullets go when one picture is left. */
  printed?: JerseyChoices & { fontColor?: FontColorTag | null; hideSingleControls?: boolean };
}

/** The product's pictures, one page each, three high for two wide; a press opens the picture zoomable. */
export default function ProductCarousel({ pictures, active, goTo, onChange, onZoom, isVip, printed }: ProductCarouselProps) {
  const { width } = useWindowDimensions();
  const single = printed?.hideSingleControls && pictures.length === 1;
  return (
    <View style={[styles.frame, isVip ? styles.vip : null]} testID="product-carousel">
      <Carousel
        items={pictures.length}
        active={active}
        goToForce={goTo}
        arrows={!single}
        paginationInside
        paginationDisabled={Boolean(single)}
        onHandleChange={(page) => onChange(Math.min(page, pictures.length))}
      >
        {pictures.map((picture, index) => (
          <Pressable key={`${index}-${picture.src}`} onPress={() => onZoom(picture.src)} testID={`product-carousel-picture-${index}`}>
            <HeroBanner
              image={picture.src}
              style={{ width, height: (width * 3) / 2 }}
              customName={printed?.name}
              showName={Boolean(printed?.name)}
              customFlag={printed?.flag}
              showFlag={Boolean(printed?.flag)}
              customNumber={printed?.number}
              showNumber={Boolean(printed?.number)}
              customPosition={printed?.position}
              showPosition={Boolean(printed?.position)}
              customFontColor={printed?.fontColor}
            />
          </Pressable>
        ))}
      </Carousel>
      {isVip ? <VipRibbon size={64} testID="product-carousel-vip" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  vip: { borderWidth: 3, borderColor: Colors.premium },
});
