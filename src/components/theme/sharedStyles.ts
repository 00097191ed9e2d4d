/*
 * Builds one style sheet of page wrappers, row layouts, tooltip texts and account-menu parts,
 * combining the theme's colours and font names with sizes computed at load. Three kinds of size
 * meet here: plain layout units for paddings and margins, `normalize` results that follow the
 * window width, and one margin that follows the window height. Changing an entry restyles whatever
 * refers to it by key.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { Colors } from './colors';
import { Fonts } from './fonts';
import { normalize } from './normalize';

// Built once at first load: the scaled sizes and the share of the window height below are
// taken from the window at that time (the app runs in portrait only).
const windowHeight = Dimensions.get('window').height;

/**
 * On a 375-wide window `normalize(16)` gives 16, or 14 on Android, where the scaler takes off 2
 * units. Line heights go through the same scaler as font sizes, so text and spacing grow together.
 * The `accountItem` margin is 4% of the window height: 800 units give 32.
 */
export const sharedStyles = StyleSheet.create({
  wrapperPage: {
    backgroundColor: Colors.white,
  },
  wrapper: {
    paddingTop: 20,
    paddingLeft: 20,
    paddingRight: 20,
    backgroundColor: Colors.white,
  },
  container: {
    flex: 1,
  },
  paddingAround: {
    paddingLeft: 20,
    paddingRight: 20,
  },
  grayPage: {
    backgroundColor: Colors.borderLight,
    paddingTop: 30,
    paddingLeft: 20,
    paddingRight: 20,
    paddingBottom: 20,
  },
  rowList: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  rowBetween: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingBottom: 120,
  },
  spaceBetween: {
    justifyContent: 'space-between',
  },
  tooltipTitle: {
    fontFamily: Fonts.oswaldMedium,
    fontSize: normalize(16),
    color: Colors.secondary,
    textTransform: 'uppercase',
  },
  tooltipDesc: {
    fontFamily: Fonts.robotoCondensedRegular,
    fontSize: normalize(15),
    lineHeight: normalize(21),
    color: Colors.lighterText,
    marginTop: 5,
  },
  loginLogoWrap: {
    alignItems: 'center',
    marginTop: 40,
    marginBottom: 20,
  },
  accountMenuWrap: {
    flex: 1,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  accountItems: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accountItem: {
    fontFamily: Fonts.oswaldMedium,
    fontSize: normalize(20),
    color: Colors.secondary,
    textTransform: 'uppercase',
    textAlign: 'center',
    marginBottom: windowHeight * 0.04,
  },
  bottomAccountMenu: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 17,
    paddingBottom: 20,
    borderTopWidth: 1,
    borderTopColor: 'rgba(0,0,0,.2)',
  },
  bottomLinks: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bottomAccountItem: {
    fontFamily: Fonts.oswaldRegular,
    color: Colors.lighterText,
    textTransform: 'uppercase',
  },
  termsMenuItem: {
    marginLeft: 5,
    marginRight: 5,
  },
  accountWrapItem: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
});

/**
 * The same object as the named export, so both import forms share one sheet.
 */
export default sharedStyles;
