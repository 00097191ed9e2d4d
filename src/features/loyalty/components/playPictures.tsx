// The Play hub's own artwork: place medals, the VIP ribbon, the empty-quests picture and the ranking backdrop.
// Drawn texts name the theme's families like any other text: an SVG text without one takes the browser's serif.
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { Colors, Fonts } from '../../../components/theme';
import type { PictureProps } from '../../../components/pictures';

/**
 * The key type admits any number, but a place other than these three would give an undefined fill;
 * the narrow type of `place` below keeps that out.
 */
const MEDAL_COLOURS: Record<number, string> = { 1: '#DFBA5B', 2: '#B4B4B4', 3: '#E1AC85' };

/**
 * The drawing is laid out on a 40 by 40 grid and scaled to the width and height asked for. The
 * ribbons come first so that the disc, whose top is at 12, covers their ends at 14.
 */
export function MedalPicture({ place, width = 40, height = 40, testID }: PictureProps & { place: 1 | 2 | 3 }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" testID={testID ?? `rank-${place}`}>
      <Path d="M12 2H20L16 14H8ZM28 2H20L24 14H32Z" fill={Colors.secondary} />
      <Circle cx={20} cy={25} r={13} fill={MEDAL_COLOURS[place]} />
      <SvgText x={20} y={30} fontSize={14} fontFamily={Fonts.oswaldBold} fill={Colors.white} textAnchor="middle">
        {String(place)}
      </SvgText>
    </Svg>
  );
}

/**
 * The band cuts the top left corner and the rest stays transparent, so it can lie over other
 * content. The text turns by -45 degrees about its own start at 14,30, which makes it run along
 * the band.
 */
export function VipRibbonPicture({ width = 100, height = 100, style, testID = 'vip-ribbon-picture' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" style={style} testID={testID}>
      <Path d="M0 30L30 0H55L0 55Z" fill={Colors.vipPremium} />
      <SvgText x={14} y={30} fontSize={12} fontFamily={Fonts.oswaldBold} fill={Colors.white} rotation={-45} origin="14,30">
        VIP
      </SvgText>
    </Svg>
  );
}

/**
 * The message is part of the drawing and scales with it: at 150 by 90 its size of 16 comes out as
 * 8.
 */
export function NoQuizPicture({ width = 300, height = 180, testID = 'no-quiz' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 300 180" testID={testID}>
      <Rect x={0} y={0} width={300} height={180} fill={Colors.white} />
      <Circle cx={150} cy={75} r={40} fill={Colors.borderLight} />
      <SvgText x={150} y={90} fontSize={44} fontFamily={Fonts.oswaldBold} fill={Colors.lighterText} textAnchor="middle">
        ?
      </SvgText>
      <SvgText x={150} y={150} fontSize={16} fontFamily={Fonts.robotoCondensedRegular} fill={Colors.text} textAnchor="middle">
        No quests at the moment
      </SvgText>
    </Svg>
  );
}

/**
 * Without `preserveAspectRatio="none"` the square drawing would keep its shape and leave bare
 * strips in a box that is not square. The gradient's id and the `url(#...)` of the fill must stay
 * the same name.
 */
export function RankingBackdrop({ width = '100%', height = '100%' }: { width?: number | string; height?: number | string }) {
  return (
    <Svg width={width} height={height} preserveAspectRatio="none" viewBox="0 0 100 100" testID="ranking-background">
      <Defs>
        <LinearGradient id="rankingBackdrop" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#1a1515" />
          <Stop offset="1" stopColor="#4a3a22" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={100} height={100} fill="url(#rankingBackdrop)" />
    </Svg>
  );
}
