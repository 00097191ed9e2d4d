/*
 * Turns the storefront's product filters into accordion sections and reports the shopper's choice
 * as one ActiveFilter through setFilter. LIST filters become rows to press, a PRICE_RANGE becomes
 * two amount fields with a button, and other types are skipped. The choice itself is held by the
 * caller and comes back as activeFilters, so a row is highlighted once the caller has passed the
 * new filter in. Only the typed price bounds live here, and they stay local until the button is
 * pressed.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import Button from '../../../components/Button';
import Input from '../../../components/Input';
import { Colors, Fonts } from '../../../components/theme';
import type { ProductFilter } from '../../../storefront/types';
import { CLEARED_FILTER, getFilterType, type ActiveFilter } from '../collection/filters';
import Accordion from './Accordion';

export const FilterListTexts = { min: 'Min price', max: 'Max price', apply: 'Apply price' };

/**
 * The value with exactly this id is dropped from LIST sections before their rows are drawn.
 */
const HIDDEN_VALUE = 'filter.v.availability.0';

export interface FilterListProps {
  availableFilters: ProductFilter[];
  activeFilters?: ActiveFilter | null;
  setFilter: (filter: ActiveFilter) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * ActiveFilter carries its value as text, so an input that is already a string passes unchanged
 * and an object is serialised: { available: true } becomes '{"available":true}'.
 */
function inputText(input: unknown): string {
  return typeof input === 'string' ? input : JSON.stringify(input);
}

/** The storefront's price range as two amounts and a button that makes it the active filter. */
function PriceRange({ filter, setFilter }: { filter: ProductFilter; setFilter: FilterListProps['setFilter'] }) {
  // The range is read from the first value alone, and its id becomes the id of the active filter.
  const value = filter.values[0];
  const [min, setMin] = useState('');
  const [max, setMax] = useState('');
  // Comes after the useState calls because React needs the same hooks in the same order on each
  // render. A price filter without values draws no section.
  if (!value) return null;
  // amounts that are no numbers are left out; a range without either bound clears the filter
  const apply = () => {
    const price: { min?: number; max?: number } = {};
    // The blank test is needed because Number('') is 0 and would pass as a real bound. "20" with
    // an empty maximum gives {"price":{"min":20}}, and "12,5" is not a number and is left out.
    if (min.trim() !== '' && Number.isFinite(Number(min))) price.min = Number(min);
    if (max.trim() !== '' && Number.isFinite(Number(max))) price.max = Number(max);
    // Compares with undefined and not by truthiness, so a bound of 0 still counts as a price
    // filter.
    if (price.min === undefined && price.max === undefined) setFilter(CLEARED_FILTER);
    else setFilter({ option: 'price', value: JSON.stringify({ price }), id: value.id });
  };
  return (
    <Accordion title={filter.label} testID={`filter-list-${filter.id}`}>
      <View style={styles.range}>
        <Input testID="filter-list-min" label={FilterListTexts.min} keyboardType="decimal-pad" onChange={setMin} style={styles.amount} />
        <Input testID="filter-list-max" label={FilterListTexts.max} keyboardType="decimal-pad" onChange={setMax} style={styles.amount} />
      </View>
      <Button testID="filter-list-apply" text={FilterListTexts.apply} onPress={apply} />
    </Accordion>
  );
}

/** The storefront's list filters, one section each; one value of all of them is active at a time. */
export default function FilterList({ availableFilters, activeFilters, setFilter, style }: FilterListProps) {
  return (
    <View style={style} testID="filter-list">
      {availableFilters.map((filter) => {
        if (filter.type === 'PRICE_RANGE') return <PriceRange key={filter.id} filter={filter} setFilter={setFilter} />;
        if (filter.type !== 'LIST') return null;
        // Filtered before the rows are mapped, so that the index and length used for the dividing
        // line count visible rows only.
        const values = filter.values.filter((value) => value.id !== HIDDEN_VALUE);
        return (
          <Accordion key={filter.id} title={filter.label} testID={`filter-list-${filter.id}`}>
            {values.map((value, index) => {
              const active = activeFilters?.id === value.id;
              // The line separates rows, so the last one has none, and neither has a value
              // labelled "In stock". Three other values get lines under the first two.
              const ruled = index < values.length - 1 && value.label !== 'In stock';
              // A press on the active row sends CLEARED_FILTER, which makes the row a toggle. A
              // press on any other row replaces the whole active filter, even one from another
              // section.
              return (
                <Pressable
                  key={value.id}
                  testID={`filter-list-value-${value.id}`}
                  style={[styles.row, ruled ? styles.ruled : null]}
                  onPress={() =>
                    setFilter(active ? CLEARED_FILTER : { option: getFilterType(value.input), value: inputText(value.input), id: value.id })
                  }
                >
                  <Text style={[styles.label, active ? styles.active : null]}>{value.label}</Text>
                </Pressable>
              );
            })}
          </Accordion>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.borders },
  label: { fontFamily: Fonts.robotoCondensedRegular, fontSize: 15, color: Colors.secondary },
  active: { fontFamily: Fonts.oswaldSemiBold },
  range: { flexDirection: 'row', justifyContent: 'space-between' },
  amount: { width: '48%' },
});
