/*
 * Puts the filter list or the price sorting into a fading modal, with a back arrow above it.
 * Whether it is open and which form it takes are both up to the caller, and choices go straight
 * from the child to the caller's setFilter or sortByPrice. Nothing here closes the panel after a
 * choice; that takes a change of visible from outside.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Icon from '../../../components/Icon';
import { Colors } from '../../../components/theme';
import type { ProductFilter } from '../../../storefront/types';
import type { ActiveFilter, PriceOrder } from '../collection/filters';
import FilterList from './FilterList';
import Sort from './Sort';

export interface FilterModalProps {
  visible: boolean;
  /**
   * The filter props are used for 'filter' only. Switching to 'sort' unmounts the filter list, so
   * price bounds typed but not applied are lost.
   */
  type: 'filter' | 'sort';
  availableFilters: ProductFilter[];
  activeFilters?: ActiveFilter | null;
  setFilter: (filter: ActiveFilter) => void;
  sortByPrice: (order: PriceOrder) => void;
  onBack: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The full-screen panel over a grid: the storefront's filters, or the price orders. */
export default function FilterModal({ visible, type, availableFilters, activeFilters, setFilter, sortByPrice, onBack, style }: FilterModalProps) {
  // onRequestClose answers Android's back button, which makes it do the same as the arrow.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onBack}>
      <StatusBar barStyle="light-content" />
      <View style={styles.backdrop} testID="filter-modal">
        <ScrollView style={[styles.panel, style]} contentContainerStyle={styles.content}>
          <Pressable onPress={onBack} testID="filter-modal-back">
            <Icon name="arrow-left-circle" size={40} color={Colors.black} />
          </Pressable>
          {type === 'filter' ? (
            <FilterList availableFilters={availableFilters} activeFilters={activeFilters} setFilter={setFilter} />
          ) : (
            <Sort handleValueChange={sortByPrice} />
          )}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The modal is transparent, so the screen beneath shows faintly through the 85% black, and the
 * padding keeps a dark frame round the white panel.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.85)', padding: 20 },
  panel: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
});
