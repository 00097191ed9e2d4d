/*
 * Lays out two framed boxes side by side, sized from the window's width: ranks and XP in the wide
 * one, points in the narrow one. It builds the ranking column and the points box, then hands each
 * to a render function of its caller and draws whatever comes back, so it holds no tooltip code
 * itself. `Box` supplies the frame and its ornaments, `Row` a label with its value. A missing rank
 * leaves its value blank, while XP and points are required numbers.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import Icon from '../../../components/Icon';
import { Colors, Fonts } from '../../../components/theme';

const levelData = require('../../../Assets/Images/level-data.png');

export interface HeroBoxesProps {
  monthlyRank?: unknown;
  yearlyRank?: unknown;
  monthlyXp: number;
  yearlyXp: number;
  points: number;
  /** The tooltips' triggers wrap these. */
  rankingTip: (column: React.ReactElement) => React.ReactElement;
  /**
   * The returned element is drawn in place of the box, so a wrapper has to render its argument or
   * the points disappear.
   */
  pointsTip: (box: React.ReactElement) => React.ReactElement;
}

/**
 * 0 gives '0' and 12 gives '12', while null, undefined, booleans and objects give an empty string,
 * so a row keeps its label even without a rank.
 */
const shown = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');

function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `under` is the number of pictures along the bottom edge. `space-between` puts two of them at the
 * two ends, and a single one at the left. Their layer takes no touches, so it cannot block a press
 * meant for what it covers.
 */
function Box({ width, under, children }: { width: number; under: number; children: React.ReactNode }) {
  return (
    <View style={[styles.box, { width }]}>
      <View style={styles.diamond} />
      {children}
      <View style={styles.under} pointerEvents="none">
        {Array.from({ length: under }, (_, index) => (
          <Image key={index} source={levelData} style={styles.underPicture} resizeMode="contain" />
        ))}
      </View>
    </View>
  );
}

/** The ranking and XP box beside the points box of the profile's top block. */
export default function HeroBoxes({ monthlyRank, yearlyRank, monthlyXp, yearlyXp, points, rankingTip, pointsTip }: HeroBoxesProps) {
  // The hook draws the boxes again when the window's size changes. At 390 wide the boxes are 225
  // and 95; with the gap of 10 they use 330 of the 370 left inside the padding.
  const { width } = useWindowDimensions();
  // Whatever `rankingTip` returns becomes the row's child in place of the column. It must take
  // `flex: 1` itself for the ranking and XP halves to stay equally wide.
  return (
    <View style={styles.boxes}>
      <Box width={(width * 2) / 3 - 35} under={2}>
        <View style={styles.columns}>
          {rankingTip(
            <View style={styles.column} testID="profile-hero-ranking">
              <View style={styles.heading}>
                <Text style={styles.label}>Ranking</Text>
                <Icon name="question" size={14} color="#998888" />
              </View>
              <Row label="Monthly:" value={shown(monthlyRank)} testID="profile-hero-monthly-rank" />
              <Row label="Yearly:" value={shown(yearlyRank)} testID="profile-hero-yearly-rank" />
            </View>,
          )}
          <View style={styles.split} />
          <View style={styles.column}>
            <Text style={styles.label}>XP Gained</Text>
            <Row label="Monthly:" value={String(monthlyXp)} testID="profile-hero-monthly-xp" />
            <Row label="Yearly:" value={String(yearlyXp)} testID="profile-hero-yearly-xp" />
          </View>
        </View>
      </Box>
      {pointsTip(
        <View>
          <Box width={width / 3 - 35} under={1}>
            <View style={styles.heading}>
              <Text style={styles.label}>Points</Text>
              <Icon name="question" size={14} color="#998888" />
            </View>
            <Text style={styles.points} testID="profile-hero-points">
              {points}
            </Text>
          </Box>
        </View>,
      )}
    </View>
  );
}

/**
 * `diamond` and `under` have negative offsets and stick out over the frame, so clipping in `box`
 * would cut them off.
 */
const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginTop: 30, paddingHorizontal: 10 },
  box: {
    height: 88,
    backgroundColor: Colors.white,
    borderWidth: 4,
    borderColor: Colors.lighterText,
    paddingHorizontal: 8,
    paddingTop: 8,
  },
  diamond: {
    position: 'absolute',
    top: -9,
    alignSelf: 'center',
    width: 13,
    height: 13,
    backgroundColor: Colors.lighterText,
    transform: [{ rotate: '45deg' }],
  },
  under: { position: 'absolute', bottom: -14, left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between' },
  underPicture: { width: 60, height: 10 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  split: { width: 1, backgroundColor: Colors.borderLight, marginHorizontal: 6 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { fontFamily: Fonts.oswaldMedium, fontSize: 13, color: Colors.secondary, textTransform: 'uppercase' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  rowLabel: { fontFamily: Fonts.robotoCondensedRegular, fontSize: 12, color: Colors.text, textTransform: 'uppercase' },
  value: { fontFamily: Fonts.oswaldMedium, fontSize: 13, color: Colors.primary },
  points: { fontFamily: Fonts.oswaldBold, fontSize: 26, color: Colors.primary, textAlign: 'center', marginTop: 4 },
});
