import { StyleSheet } from 'react-native';

import { Colors, Fonts } from './theme';

/** The look shared by the floating-label fields. */
export const floatingLabelStyles = StyleSheet.create({
  group: {
    marginBottom: 30,
  },
  box: {
    width: '100%',
    borderWidth: 1,
    alignItems: 'center',
  },
  caption: {
    position: 'absolute',
    alignSelf: 'center',
    fontFamily: Fonts.oswaldMedium,
    fontWeight: '500',
    fontSize: 14,
    lineHeight: 20,
    height: 20,
    textTransform: 'uppercase',
    backgroundColor: '#fff',
    paddingLeft: 5,
    paddingRight: 5,
    zIndex: 2,
    elevation: 2,
  },
  required: {
    color: Colors.requiredRed,
    fontFamily: Fonts.oswaldMedium,
    fontSize: 14,
  },
  errorLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -25,
    color: Colors.requiredRed,
    fontFamily: Fonts.oswaldRegular,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
});
