import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';

/** The look the account's form screens share: a white page with side margins, the logo and the intro line. */
export const formStyles = StyleSheet.create({
  page: {
    backgroundColor: Colors.white,
  },
  content: {
    paddingLeft: 20,
    paddingRight: 20,
    paddingBottom: 40,
  },
  logo: {
    width: 110,
    height: 110,
  },
  intro: {
    fontFamily: Fonts.robotoCondensedRegular,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.lighterText,
    textAlign: 'center',
    marginBottom: 20,
  },
  region: {
    marginTop: 10,
  },
});
