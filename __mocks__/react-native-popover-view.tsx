// Jest stand-in for the popover: draws its trigger, and its content in a plain view while visible.
import React from 'react';
import { View } from 'react-native';

interface PopoverProps {
  isVisible?: boolean;
  from?: React.ReactNode;
  children?: React.ReactNode;
  popoverStyle?: unknown;
  backgroundStyle?: unknown;
}

export default function Popover({ isVisible, from, children, popoverStyle, backgroundStyle }: PopoverProps) {
  return (
    <View>
      {from}
      {isVisible ? (
        <View testID="popover" style={popoverStyle as never} {...({ backgroundStyle } as object)}>
          {children}
        </View>
      ) : null}
    </View>
  );
}
