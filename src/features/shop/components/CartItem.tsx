// One product line of the cart: picture, title, chosen options, quantity and price, with "Edit" and "Remove".
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Icon from '../../../components/Icon';
import { Colors, Fonts } from '../../../components/theme';

export const EDIT_TEXT = 'Edit';
export const REMOVE_TEXT = 'Remove';
export const CUSTOMISATIONS_LABEL = 'Number of Customisations: ';

export interface CartItemProps {
  /**
   * Becomes part of the test ids of the line and its buttons, so it has to be unique within the
   * cart for them to stay distinct.
   */
  lineId: string;
  title: string;
  /**
   * Without a picture, or with an empty address, a grey square of the same size takes its place
   * and the text beside it does not shift.
   */
  image?: string | null;
  /**
   * Printed as given, straight after the currency: "€" and "12.50" become "€12.50", with no
   * rounding or multiplying by the quantity here.
   */
  price: string;
  variation?: string;
  team?: string;
  size?: string;
  customFit?: string;
  /**
   * Only undefined hides this row; an empty text would still print the label with nothing after
   * it, unlike the options that go through Label.
   */
  customisations?: string;
  quantity: number;
  currency: string;
  /**
   * Adds the coloured frame and the corner ribbon; it has no effect on the price or the buttons.
   */
  vip: boolean;
  /**
   * Hides "Edit" alone, so a line can still be removed when it can't be edited.
   */
  hideEdit: boolean;
  onEdit: () => void;
  onRemove: () => void;
}

function Label({ name, value }: { name: string; value?: string | number }) {
  // Tests for the empty values one by one instead of by truthiness, so a quantity of 0 would still
  // be printed as "qty: 0" while an absent colour or size takes no space.
  if (value === undefined || value === null || value === '') return null;
  return <Text style={styles.label}>{`${name}${value}`}</Text>;
}

export default function CartItem(props: CartItemProps) {
  const testID = `cart-line-${props.lineId}`;
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.row}>
        <View>
          {props.image ? (
            <Image source={{ uri: props.image }} style={[styles.picture, props.vip ? styles.vipPicture : null]} resizeMode="cover" />
          ) : (
            <View style={[styles.picture, props.vip ? styles.vipPicture : null]} />
          )}
          {props.vip ? <Text style={styles.ribbon} testID={`${testID}-vip`}>VIP</Text> : null}
        </View>
        <View style={styles.details}>
          <Text style={styles.title}>{props.title}</Text>
          <View style={styles.labels}>
            <Label name="Color: " value={props.variation} />
            <Label name="Team: " value={props.team} />
            <Label name="Size: " value={props.size} />
            <Label name="Fit: " value={props.customFit} />
            <Label name="qty: " value={props.quantity} />
          </View>
          {props.customisations !== undefined ? (
            <Text style={styles.label}>{`${CUSTOMISATIONS_LABEL}${props.customisations}`}</Text>
          ) : null}
          <Text style={styles.price} testID={`${testID}-price`}>{`${props.currency}${props.price}`}</Text>
        </View>
      </View>
      <View style={styles.actions}>
        {props.hideEdit ? null : (
          <Pressable style={styles.action} onPress={props.onEdit} testID={`${testID}-edit`}>
            <Icon name="pencil" size={18} color="#524646" />
            <Text style={styles.actionText}>{EDIT_TEXT}</Text>
          </Pressable>
        )}
        <Pressable style={styles.action} onPress={props.onRemove} testID={`${testID}-remove`}>
          <Icon name="remove" size={20} color="#524646" />
          <Text style={styles.actionText}>{REMOVE_TEXT}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Exported apart from the picture and ribbon styles so that other rows can share the same layout.
 */
export const lineStyles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingVertical: 16, backgroundColor: Colors.white },
  row: { flexDirection: 'row' },
  details: { flex: 1, marginLeft: 14 },
  title: { fontFamily: Fonts.oswaldMedium, fontWeight: '700', fontSize: 14, textTransform: 'uppercase', color: Colors.secondary },
  labels: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  label: { fontFamily: Fonts.oswaldRegular, fontSize: 11, color: Colors.darkGray, textTransform: 'uppercase', marginRight: 8 },
  price: { fontFamily: Fonts.robotoCondensedBold, fontWeight: '700', fontSize: 16, marginTop: 6, color: Colors.secondary },
  actions: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  action: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16 },
  actionText: { marginLeft: 6, color: '#524646', fontFamily: Fonts.oswaldRegular, fontSize: 14 },
});

/**
 * The shared styles are spread first, so a key of the same name added below would override the
 * shared one for this component only. The ribbon is a 45 by 45 square whose lineHeight equals its
 * height, which centres its single line of text; changing one means changing the other.
 */
const styles = StyleSheet.create({
  ...lineStyles,
  picture: { width: 90, height: 90, backgroundColor: Colors.lightGray },
  vipPicture: { borderWidth: 2, borderColor: Colors.premium },
  ribbon: {
    position: 'absolute',
    top: -8,
    left: -8,
    width: 45,
    height: 45,
    transform: [{ rotate: '270deg' }],
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: 45,
    color: Colors.white,
    backgroundColor: Colors.premium,
    fontFamily: Fonts.oswaldMedium,
    fontSize: 11,
  },
});
