// Until the Discover home is built, its stand-in screen carries the daily bonus above itself, so that
// the bonus can be used where fans will find it; the home hosts `StreakBonus` itself once it exists.
import React from 'react';
import { View } from 'react-native';

import StreakBonus from './StreakBonus';

export function withStreakBonus<P extends object>(Screen: React.ComponentType<P>) {
  function WithStreakBonus(props: P) {
    return (
      <View style={{ flex: 1 }}>
        <StreakBonus />
        <Screen {...props} />
      </View>
    );
  }
  WithStreakBonus.displayName = 'WithStreakBonus';
  return WithStreakBonus;
}
