/*
 * Builds two style sheets for headings, covering title rows, two-column button rows, tooltips and
 * premium colouring. Colours and fonts come from the theme.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { Colors, Fonts, normalize } from './theme';

// Sizes from the window are taken once, when the sheet is built (the app is locked to portrait).
const windowWidth = Dimensions.get('window').width;

/**
 * The button width leaves a gap between two columns: in a window 390 wide each is 390 / 2 - 30 =
 * 165, so two take 330, the row's side padding takes 40, and 20 remain between them.
 */
export const headingStyles = StyleSheet.create({
  wrap: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  title: {
    fontFamily: Fonts.oswaldSemiBold,
    fontSize: normalize(26),
    textTransform: 'uppercase',
    marginLeft: normalize(8),
  },
  afterIcon: {
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: normalize(5),
    marginTop: 5,
  },
  tooltip: {
    borderRadius: 0,
    borderWidth: 1,
    borderColor: Colors.border3,
  },
  column2Wrap: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 20,
  },
  borderBtn: {
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: Colors.borders,
    width: windowWidth / 2 - 30,
    minHeight: 60,
  },
  premiumBorder: {
    borderColor: Colors.premium,
  },
  noMargin: {
    marginBottom: 0,
  },
  premiumColor: {
    color: Colors.premium,
  },
  newDot: {
    top: 1,
    right: 1,
  },
});

/**
 * The tooltip wrapper centres like `wrap` but sets no direction, so it stacks its children in a
 * column.
 */
export const headingLocal = StyleSheet.create({
  tooltipOuter: {
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  glyph: {
    marginTop: 5,
  },
});
