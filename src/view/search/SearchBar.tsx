/*
 * Draws the search bar and turns touches and typing into calls on the page's search state. Typed
 * text goes to the state, which asks the page to redraw, and comes back as the text prop that the
 * field shows as its value. Focus and blur are recorded in the state, and the submit button hands
 * that record to the search, which decides between closing the keyboard and searching.
 */
import { memo, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Art } from '../../base/Art';
import { Images } from '../../base/Images';
import { Colors } from '../../base/Theme';
import { fs } from '../../base/Typography';
import { ComWidgetUtil } from '../../util/ComWidgetUtil';
import { keepFocus } from './KeepFocus';
import type { TmSearchState } from './TmSearchState';

export interface SearchBarProps {
  /**
   * One object changed in place for the life of the page, so memo sees no difference in it; the
   * text has to travel as its own prop.
   */
  state: TmSearchState;
  /**
   * The same ref the state holds: its hideKeyboard blurs the field through it.
   */
  field: RefObject<TextInput | null>;
  /** The field's text: the bar is drawn again only when it changes. */
  text: string;
}

/** The search page's bar: back, the keyword field and "搜索"; the page's other changes leave it be. */
export const SearchBar = memo(function SearchBar({ state, field, text }: SearchBarProps) {
  // The submit button reads state.focused when pressed, not when drawn, because setFocused asks
  // for no redraw. With the field focused, the first press only blurs it and the second one
  // searches.
  return (
    <View style={styles.bar}>
      <Pressable
        {...keepFocus}
        onPress={() => ComWidgetUtil.hideKeyboard()}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="tm-search-back"
      >
        <Art source={Images.iconBack} style={styles.backIcon} accessible={false} />
      </Pressable>
      <View style={styles.box}>
        <Art source={Images.iconSearch} style={styles.searchIcon} accessible={false} />
        <TextInput
          ref={field}
          style={styles.input}
          value={text}
          onChangeText={(text) => state.setText(text)}
          placeholder="请输入商标名/商品名"
          placeholderTextColor="#999999"
          accessibilityLabel="请输入商标名/商品名"
          onFocus={() => state.setFocused(true)}
          onBlur={() => state.setFocused(false)}
          // The keyboard's own submit key only closes the keyboard.
          onSubmitEditing={() => state.hideKeyboard()}
          returnKeyType="search"
          numberOfLines={1}
          testID="tm-search-input"
        />
      </View>
      <Pressable
        {...keepFocus}
        onPress={() => state.search(state.focused)}
        style={styles.searchButton}
        accessibilityRole="button"
        testID="tm-search-submit"
      >
        <Text style={styles.searchButtonText}>搜索</Text>
      </Pressable>
    </View>
  );
});

/**
 * The box's radius of 17 is half its height of 34, which rounds its ends fully; change both
 * together.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  backIcon: { width: 22, height: 22 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    borderRadius: 17,
    backgroundColor: '#F4F5F7',
    marginHorizontal: 10,
    paddingHorizontal: 12,
  },
  searchIcon: { width: 16, height: 16, marginRight: 6 },
  input: { flex: 1, minWidth: 0, fontSize: fs(12), color: Colors.text, paddingVertical: 0 },
  searchButton: { paddingVertical: 6, paddingLeft: 4 },
  searchButtonText: { fontSize: fs(15), color: Colors.text },
});
