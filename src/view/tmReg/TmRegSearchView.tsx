/*
 * Draws the registration search page from snapshots that a TmRegSearchState pushes into React
 * state. Taps go to that object, which changes the type or history and publishes a new snapshot,
 * and the render follows from it; the text being typed is the one value the component holds
 * itself. The object is created once per mount and started after it, when the stored history and
 * counter are read.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Art } from '../../base/Art';
import { Images } from '../../base/Images';
import { Colors } from '../../base/Theme';
import { TopBar } from '../../base/TopBar';
import { AfterFirstFrame } from '../../base/useAfterFirstFrame';
import type { PageProps } from '../../routes/pages';
import { ComWidgetUtil } from '../../util/ComWidgetUtil';
import { RegTypeTabs } from './RegParts';
import { RegSearchBox } from './RegSearchBox';
import { TmRegSearchState, type TmRegSearchSnapshot } from './TmRegSearchState';
import { fs } from '../../base/Typography';

/**
 * Matches the values a new state object starts with, so the first paint agrees with it before
 * anything has been published.
 */
const INITIAL: TmRegSearchSnapshot = { type: 1, history: [] };

/** Where a registration lookup starts: the search key, a keyword, and the earlier keywords. */
export function TmRegSearchView(_props: PageProps<'TmRegSearchView'>) {
  const [{ type, history }, setSnapshot] = useState<TmRegSearchSnapshot>(INITIAL);
  // The initialiser function makes React build the object on the first render only. A new one per
  // render would lose the selected type and the history already read.
  const [state] = useState(() => new TmRegSearchState(setSnapshot));
  // Kept apart from the snapshot, so publishing never overwrites what is being typed and a history
  // tap leaves the field alone.
  const [text, setText] = useState('');
  // Reading storage waits until the component is mounted. If the effect runs again, start()
  // returns at once, so the stored history is not appended twice.
  useEffect(() => state.start(), [state]);

  // The text is passed on untrimmed, so a keyword of spaces is searched; only an empty one is
  // refused.
  const onSearch = () => state.search(text);

  return (
    <View style={styles.root} testID="reg-search-view">
      <TopBar title="商标查询" onBack={ComWidgetUtil.hideKeyboard} />
      <RegTypeTabs type={type} onSelect={(t) => state.selectType(t)} testIDPrefix="reg-type" />
      <RegSearchBox value={text} onChangeText={setText} onSubmit={onSearch} />
      {/* The key and the field paint at the tap; the history, read from storage, after. */}
      <AfterFirstFrame>
        <Text style={styles.heading}>查询历史</Text>
        <ScrollView style={styles.history} keyboardShouldPersistTaps="handled">
          {history.map((keyword, index) => (
            <Pressable
              key={`${index}-${keyword}`}
              style={styles.row}
              onPress={() => state.openHistory(keyword)}
              accessibilityRole="button"
              testID={`reg-history-${index}`}
            >
              <Text style={styles.rowText} numberOfLines={1}>
                {keyword}
              </Text>
              <Pressable
                onPress={() => state.deleteHistory(index)}
                hitSlop={10}
                accessibilityRole="button"
                accessibilityLabel="删除"
                testID={`reg-history-delete-${index}`}
              >
                <Art source={Images.iconCancel} style={styles.deleteIcon} />
              </Pressable>
            </Pressable>
          ))}
        </ScrollView>
      </AfterFirstFrame>
    </View>
  );
}

/**
 * The keyword takes all the width its row has left, so a long one is cut to a single line before
 * it reaches the delete icon.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  heading: {
    fontSize: fs(15),
    fontWeight: '600',
    color: Colors.text,
    paddingHorizontal: 16,
    marginTop: 8,
    marginBottom: 4,
  },
  history: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  rowText: { flex: 1, fontSize: fs(14), color: Colors.textSecondary },
  deleteIcon: { width: 14, height: 14 },
});
