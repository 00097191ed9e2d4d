import React from 'react';
import { ActivityIndicator, Dimensions, View, type DimensionValue } from 'react-native';

export interface LoaderProps {
  loading?: boolean;
  /** Lay the box over its parent from its top left corner instead of placing it in the flow. */
  absolute?: boolean;
  height?: DimensionValue;
  backgroundColor?: string;
  /** With `absolute`: no veil. */
  transparent?: boolean;
  color?: string;
  children?: React.ReactNode;
  testID?: string;
}

/** The everyday loading box: a large indicator in a 90-high strip, or over the whole screen. */
export default function Loader({
  loading,
  absolute,
  height,
  backgroundColor,
  transparent,
  color = '#fff',
  children,
  testID = 'loader',
}: LoaderProps) {
  if (!loading) return null;
  // The device screen, read at each drawing.
  const boxHeight = height ?? (absolute ? Dimensions.get('screen').height : 90);
  const background = backgroundColor ?? (absolute && !transparent ? 'rgba(255,255,255, .6)' : undefined);
  return (
    <View
      testID={testID}
      style={[
        {
          width: '100%',
          height: boxHeight,
          alignItems: 'center',
          justifyContent: 'center',
          paddingTop: 20,
          paddingBottom: 20,
          marginTop: 10,
          marginBottom: 10,
          zIndex: 9,
        },
        absolute ? { position: 'absolute', top: 0, left: 0 } : null,
        background ? { backgroundColor: background } : null,
      ]}
    >
      <ActivityIndicator testID={`${testID}-indicator`} size="large" color={color} />
      {children}
    </View>
  );
}
