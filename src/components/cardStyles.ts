import { StyleSheet } from 'react-native';

import { Fonts } from './theme';

/** The veil and card shared by the choice and popup containers. */
export const cardStyles = StyleSheet.create({
  container: {
    flex: 1,
    flexGrow: 1,
    height: '100%',
    justifyContent: 'center',
    paddingLeft: 20,
    paddingRight: 20,
    backgroundColor: 'rgba(255,255,255, .4)',
  },
  card: {
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#999',
    paddingTop: 20,
    paddingBottom: 10,
    paddingLeft: 20,
    paddingRight: 20,
  },
  title: {
    fontFamily: Fonts.robotoCondensedRegular,
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 10,
  },
});
