/*
 * Shows the trademark search page and connects its bar and chips to one state object that lives as
 * long as the page. The state changes its own fields and then calls rebuild, which makes the page
 * draw again from them. Navigation is supplied from here, so the state only says that the login,
 * the list or a close is wanted. Two thin wrappers at the end open the same page from the home
 * page's route or from the trademark list.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Art } from '../../base/Art';
import { Images } from '../../base/Images';
import { useAfterFirstFrame } from '../../base/useAfterFirstFrame';
import { Colors } from '../../base/Theme';
import { finishPage, goBack, pushRoute } from '../../routes/Navigation';
import type { PageProps } from '../../routes/pages';
import type { ScreenProps } from '../../routes/RouteTypes';
import { afterPaint } from '../../util/AfterPaint';
import { keepFocus } from './KeepFocus';
import { SearchBar } from './SearchBar';
import { HOT_ITEMS, TmSearchState, type SearchNavigator } from './TmSearchState';
import { fs } from '../../base/Typography';

/**
 * A pill with a text, tinted and given an icon when hot. keepFocus matters here too: on the web
 * the press would otherwise blur the field first, and the handler would read state.focused as
 * false.
 */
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
  // The number is never read. Raising it forces a draw, which React would not do by itself because
  // the state object is changed in place and keeps its identity.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const field = useRef<TextInput>(null);
  // The initializer runs once per mount, so typed text and history survive redraws. The navigator
  // keeps the resultId of that first draw.
  const [state] = useState(() => {
    const nav: SearchNavigator = {
      openLogin: (label) => pushRoute('login', { label }),
      // Compared with undefined rather than tested for truth, so an id of 0 would still deliver
      // the result 1 to the waiting page.
      close: () => (resultId === undefined ? goBack() : finishPage(resultId, 1)),
      openList: () => pushRoute('tmList'),
    };
    return new TmSearchState(nav, rebuild, field);
  });

  useEffect(() => {
    // Starts the reads of history and counter without waiting; the history draws the page again
    // when it arrives.
    state.start(from);
    // Focused once the page has painted: a focus inside the tap's frame would redraw the
    // bar before anything is on the screen.
    return afterPaint(() => field.current?.focus());
  }, [state, from]);

  // The search bar paints at the tap; the hot items and the history a frame later.
  const below = useAfterFirstFrame();
  // Hot items are highlighted only while the list holds at least four.
  const highlightHot = HOT_ITEMS.length >= 4;
  // With "handled", a tap on a chip reaches it while the keyboard is up, so the state can tell
  // that case apart through state.focused. HOT_ITEMS has nine entries, so the highlight is on and
  // goes to indexes 0 to 2. The history is drawn in stored order, oldest first, and its keys
  // include the index so that they stay unique even if the stored list repeats a text.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="tm-search-view">
      <SearchBar state={state} field={field} text={state.text} />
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
  // An empty from leaves the field blank and openedFrom unset, so a search closes this page and
  // then opens the list.
  return <TmSearchView from="" />;
}

/** The page pushed from the trademark list, which waits for it to close. */
export function TmSearchPageView({ args, resultId }: PageProps<'TmSearchView'>) {
  // A non-empty from makes the field start with the current keyword, and a search then only closes
  // the page: the list is already underneath and is told through resultId.
  return <TmSearchView from={args.from} resultId={resultId} />;
}

/**
 * A chip's radius of 14 is half its height of 28, which gives it round ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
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
