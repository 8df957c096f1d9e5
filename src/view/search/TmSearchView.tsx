import { useEffect, useReducer, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ViewProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Art } from '../../base/Art';
import { Images } from '../../base/Images';
import { useAfterFirstFrame } from '../../base/useAfterFirstFrame';
import { Colors } from '../../base/Theme';
import { finishPage, goBack, pushRoute } from '../../routes/Navigation';
import type { PageProps } from '../../routes/pages';
import type { ScreenProps } from '../../routes/RouteTypes';
import { afterPaint } from '../../util/AfterPaint';
import { ComWidgetUtil } from '../../util/ComWidgetUtil';
import { HOT_ITEMS, TmSearchState, type SearchNavigator } from './TmSearchState';
import { fs } from '../../base/Typography';

/**
 * On the web a pointer press moves the focus away from the keyword field before the
 * tap lands; on the phone a tap on a button leaves the keyboard up. Keeping the focus
 * where it is makes both behave the same ("搜索" first only closes the keyboard).
 */
const keepFocus = (
  Platform.OS === 'web'
    ? { onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() }
    : {}
) as ViewProps;

function Chip({
  text,
  hot,
  onPress,
  testID,
}: {
  text: string;
  hot: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      {...keepFocus}
      style={[styles.chip, hot && styles.chipHot]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      {hot ? (
        <Art source={Images.iconPopularity} style={styles.chipIcon} accessible={false} />
      ) : null}
      <Text style={styles.chipText}>{text}</Text>
    </Pressable>
  );
}

/** The trademark search page: keyword, hot items and history. */
export function TmSearchView({ from, resultId }: { from: string; resultId?: number }) {
  const insets = useSafeAreaInsets();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const field = useRef<TextInput>(null);
  const [state] = useState(() => {
    const nav: SearchNavigator = {
      openLogin: (label) => pushRoute('login', { label }),
      close: () => (resultId === undefined ? goBack() : finishPage(resultId, 1)),
      openList: () => pushRoute('tmList'),
    };
    return new TmSearchState(nav, rebuild, field);
  });

  useEffect(() => {
    state.start(from);
    // Focused once the page has painted: a focus inside the tap's frame would redraw the
    // bar before anything is on the screen.
    return afterPaint(() => field.current?.focus());
  }, [state, from]);

  // The search bar paints at the tap; the hot items and the history a frame later.
  const below = useAfterFirstFrame();
  // Hot items are highlighted only while the list holds at least four.
  const highlightHot = HOT_ITEMS.length >= 4;
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="tm-search-view">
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
            value={state.text}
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
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {below && (
          <>
            <Text style={styles.heading}>热门项目推荐</Text>
            <View style={styles.chips}>
              {HOT_ITEMS.map((item, i) => (
                <Chip
                  key={item}
                  text={item}
                  hot={highlightHot && i < 3}
                  onPress={() => state.chip('hot', item, state.focused)}
                  testID={`tm-search-hot-${i}`}
                />
              ))}
            </View>
            <View style={styles.historyHead}>
              <Text style={styles.heading}>历史记录</Text>
              <Pressable
                onPress={() => state.clearHistory()}
                hitSlop={10}
                accessibilityRole="button"
                accessibilityLabel="清除历史搜索"
                testID="tm-search-clear"
              >
                <Art source={Images.iconDelete} style={styles.deleteIcon} accessible={false} />
              </Pressable>
            </View>
            <View style={styles.chips}>
              {state.history.map((item, i) => (
                <Chip
                  key={`${item}-${i}`}
                  text={item}
                  hot={false}
                  onPress={() => state.chip('history', item, state.focused)}
                  testID={`tm-search-history-${i}`}
                />
              ))}
            </View>
          </>
        )}
      </ScrollView>
    </View>
  );
}

/** The route "tmSearch" (the home page's search entry). */
export function TmSearchRouteView(_props: ScreenProps<'tmSearch'>) {
  return <TmSearchView from="" />;
}

/** The page pushed from the trademark list, which waits for it to close. */
export function TmSearchPageView({ args, resultId }: PageProps<'TmSearchView'>) {
  return <TmSearchView from={args.from} resultId={resultId} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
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
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { fontSize: fs(15), fontWeight: 'bold', color: Colors.text, marginVertical: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F4F5F7',
    borderRadius: 14,
    paddingHorizontal: 12,
    height: 28,
  },
  chipHot: { backgroundColor: '#FCF3F3' },
  chipIcon: { width: 12, height: 12, marginRight: 4 },
  chipText: { fontSize: fs(13), color: '#333333' },
  historyHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  deleteIcon: { width: 16, height: 16 },
});
