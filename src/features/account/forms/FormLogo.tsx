import React from 'react';
import { Image, View } from 'react-native';

import Icon from '../../../components/Icon';
import { Colors, sharedStyles } from '../../../components/theme';
import { formStyles } from './formStyles';

const logo = require('../../../Assets/Images/logo-big.png');

/** The logo over a form: the large picture, or the drawn mark on the code steps. */
export default function FormLogo({ drawn }: { drawn?: boolean }) {
  return (
    <View style={sharedStyles.loginLogoWrap}>
      {drawn ? (
        <Icon name="logo" size={120} color={Colors.secondary} />
      ) : (
        <Image source={logo} style={formStyles.logo} resizeMode="contain" accessibilityLabel="Vexo" />
      )}
    </View>
  );
}
