// The look shared by the product pages, their widgets and the jersey pickers.
import { Dimensions, StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';

/**
 * Measured once, when the module loads, so a later change of window size leaves chips at their
 * first width. The 18 covers each chip's 8 of side margin and a share of the page's side padding.
 * On a 390-wide window a chip is 78 - 18 = 60 wide and takes 68 with margins; five take 340, which
 * fits the 350 left inside a section's padding of 20 a side. A wider margin or padding needs a
 * larger deduction, or the fifth chip wraps.
 */
const chipWidth = Dimensions.get('window').width / 5 - 18;

/**
 * Entries such as salePrice, chipChosen or noteRed hold just the properties that differ from their
 * base, so they must come after it in a style array. swatchWhite and swatchChosen both set the
 * border, so the later one wins. chipStrike is 90 long and relies on the chip's hidden overflow to
 * cut it at the edges.
 */
export const productPageStyles = StyleSheet.create({
  section: { paddingHorizontal: 20, marginTop: 16 },
  heading: { fontFamily: Fonts.oswaldMedium, fontSize: 16, textTransform: 'uppercase', color: Colors.secondary },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontFamily: Fonts.oswaldRegular, fontSize: 13, color: Colors.text, marginLeft: 4 },
  title: { fontFamily: Fonts.oswaldSemiBold, fontSize: 22, textTransform: 'uppercase', color: Colors.secondary, textAlign: 'center' },
  priceRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline', marginTop: 6, flexWrap: 'wrap' },
  price: { fontFamily: Fonts.oswaldMedium, fontSize: 20, color: Colors.secondary, marginHorizontal: 4 },
  salePrice: { color: Colors.gold },
  struckPrice: { fontSize: 15, textDecorationLine: 'line-through', color: Colors.lighterText },
  save: { fontFamily: Fonts.oswaldRegular, fontSize: 14, color: Colors.error, marginLeft: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    width: chipWidth,
    height: 54,
    margin: 4,
    borderWidth: 1,
    borderColor: Colors.borders,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  chipChosen: { backgroundColor: Colors.black, borderColor: Colors.black },
  chipOff: { backgroundColor: Colors.lightGray },
  chipText: { fontFamily: Fonts.oswaldMedium, fontSize: 15, color: Colors.secondary },
  chipTextChosen: { color: Colors.white },
  chipTextOff: { color: Colors.gray },
  chipStrike: { position: 'absolute', width: 90, height: 1, backgroundColor: Colors.gray, transform: [{ rotate: '-35deg' }] },
  swatches: { flexDirection: 'row', flexWrap: 'wrap' },
  swatch: { width: 38, height: 38, margin: 4 },
  swatchWhite: { borderWidth: 1, borderColor: Colors.secondary },
  swatchChosen: { borderWidth: 3, borderColor: Colors.primary },
  outOfStockBox: { backgroundColor: Colors.gray, padding: 14, alignItems: 'center', marginTop: 10 },
  outOfStockText: { color: Colors.white, fontFamily: Fonts.oswaldMedium, textTransform: 'uppercase' },
  note: { fontFamily: Fonts.robotoCondensedRegular, fontSize: 14, color: Colors.text, marginTop: 4 },
  noteRed: { color: Colors.error },
  body: { fontFamily: Fonts.robotoCondensedRegular, fontSize: 15, color: Colors.text, lineHeight: 21 },
  fieldLabel: { fontFamily: Fonts.oswaldMedium, fontSize: 14, color: Colors.secondary, marginBottom: 4 },
});
