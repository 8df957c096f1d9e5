/*
 * Draws the search bar and the three controls above the trademark list with React Native views.
 * Neither component holds state: the header passes taps to its two callbacks, and the controls
 * call methods of `state` but are drawn from the `panel` and `sort` props. Both are wrapped in
 * `memo`, which compares props by identity, so a caller that passes a new callback or state object
 * on each draw loses the saving.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Art } from '../../base/Art';
import { Images } from '../../base/Images';
import { Colors } from '../../base/Theme';
import { fs } from '../../base/Typography';
import type { PanelState, SortValue, TmListState } from './TmListState';

const RED = Colors.red;
const GREY = Colors.textHint;

export interface ListHeaderProps {
  keyword: string;
  onBack: () => void;
  onSearch: () => void;
}

/**
 * `state` is narrowed to three methods, so no shown value can be read from it. A change inside
 * that object would not get past `memo`; `panel` and `sort` must therefore come as props of their
 * own.
 */
export interface ListControlsProps {
  state: Pick<TmListState, 'tapClsControl' | 'tapMoreControl' | 'toggleSort'>;
  panel: PanelState;
  sort: SortValue;
}

// The bar and the controls draw again only when what they show changes, not with each page of rows.

export const ListHeader = memo(function ListHeader({ keyword, onBack, onSearch }: ListHeaderProps) {
  // An empty keyword shows the hint instead, in grey because `placeholder` stands after
  // `searchText` and the later style wins. The hitSlop widens the 22-point back icon to 46 points
  // each way (12 + 22 + 12).
  return (
    <View style={styles.header}>
      <Pressable
        onPress={onBack}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="tm-list-back"
      >
        <Art source={Images.iconBack} style={styles.backIcon} accessible={false} />
      </Pressable>
      <Pressable
        style={styles.searchBox}
        onPress={onSearch}
        accessibilityRole="search"
        accessibilityLabel={`商标搜索 ${keyword}`}
        testID="tm-list-search"
      >
        <Art source={Images.iconSearch} style={styles.searchIcon} accessible={false} />
        <Text
          style={[styles.searchText, keyword === '' && styles.placeholder]}
          numberOfLines={1}
          testID="tm-list-keyword"
        >
          {keyword === '' ? '请输入商标名/商品名' : keyword}
        </Text>
      </Pressable>
    </View>
  );
});

export const ListControls = memo(function ListControls({ state, panel, sort }: ListControlsProps) {
  // `panel` is a single value, so at most one of the first two controls is red and reported as
  // expanded. The sort arrow has three looks: '' gives a grey ↓, 'hotUp' a red ↑, and another
  // value such as 'hotDown' a red ↓. Its inline colour comes after `styles.arrow` and so replaces
  // the grey there.
  return (
    <View style={styles.controls}>
      <Pressable
        style={styles.control}
        onPress={() => state.tapClsControl()}
        accessibilityRole="button"
        accessibilityState={{ expanded: panel === 'cls' }}
        testID="tm-list-cls"
      >
        <Text style={[styles.controlText, panel === 'cls' && styles.controlOn]}>分类</Text>
        <Text style={styles.arrow}>▾</Text>
      </Pressable>
      <Pressable
        style={styles.control}
        onPress={() => state.tapMoreControl()}
        accessibilityRole="button"
        accessibilityState={{ expanded: panel === 'more' }}
        testID="tm-list-more"
      >
        <Text style={[styles.controlText, panel === 'more' && styles.controlOn]}>更多</Text>
        <Text style={styles.arrow}>▾</Text>
      </Pressable>
      <Pressable
        style={styles.control}
        onPress={() => state.toggleSort()}
        accessibilityRole="button"
        testID="tm-list-sort"
      >
        <Text style={styles.controlText}>人气</Text>
        <Text
          style={[styles.arrow, { color: sort !== '' ? RED : GREY }]}
          testID="tm-list-sort-arrow"
          accessibilityLabel={sort === 'hotUp' ? '升序' : '降序'}
        >
          {sort === 'hotUp' ? '↑' : '↓'}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * The search box takes the width the back icon leaves, and its radius of 17 is half its height of
 * 34, which makes the ends round. The three controls share the row equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  backIcon: { width: 22, height: 22 },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    borderRadius: 17,
    backgroundColor: '#F4F5F7',
    marginLeft: 10,
    paddingHorizontal: 12,
  },
  searchIcon: { width: 16, height: 16, marginRight: 6 },
  searchText: { flex: 1, fontSize: fs(13), color: '#181818' },
  placeholder: { color: GREY },
  controls: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  control: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
  },
  controlText: { fontSize: fs(14), color: Colors.text },
  controlOn: { color: RED },
  arrow: { fontSize: fs(12), color: GREY, marginLeft: 3 },
});
