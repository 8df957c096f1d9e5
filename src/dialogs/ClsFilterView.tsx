/*
 * Draws a filter panel with a class column and a group column, plus the frame that MoreFilterView
 * also uses. It keeps no selection itself: rows are drawn from the arrays passed in and a tap only
 * reports to the listener, so a tick changes once the caller passes new arrays. A class tap sends
 * the entry's id as a string; a group tap sends a whole new group array and the tapped index. Both
 * bottom buttons end in onDateChange, with 'ok' for confirm and no argument for reset.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../base/Theme';
import type { BigClsModel } from '../entity/BigClsModel';
import type { OnClsFilterListener } from '../implements/OnClsFilterListener';
import { ClsGroupModel } from '../entity/ClsGroupModel';
import { fs } from '../base/Typography';

export const FILTER_RED = '#E02520';

/**
 * The frame both filter panels share: a white upper three fifths with the panel's
 * content and its "重置"/"确定" buttons, over a translucent lower two fifths that
 * swallows taps.
 */
export function FilterPanelFrame({
  children,
  onReset,
  onConfirm,
  testID,
}: {
  children: ReactNode;
  onReset: () => void;
  onConfirm: () => void;
  /**
   * Also the stem of the button ids: 'cls-filter' gives 'cls-filter-reset' and
   * 'cls-filter-confirm'.
   */
  testID: string;
}) {
  return (
    <View style={frameStyles.root} testID={testID}>
      <View style={frameStyles.sheet}>
        <View style={frameStyles.content}>{children}</View>
        <View style={frameStyles.buttons}>
          <Pressable
            style={[frameStyles.button, frameStyles.reset]}
            onPress={onReset}
            accessibilityRole="button"
            testID={`${testID}-reset`}
          >
            <Text style={frameStyles.resetText}>重置</Text>
          </Pressable>
          <Pressable
            style={[frameStyles.button, frameStyles.confirm]}
            onPress={onConfirm}
            accessibilityRole="button"
            testID={`${testID}-confirm`}
          >
            <Text style={frameStyles.confirmText}>确定</Text>
          </Pressable>
        </View>
      </View>
      {/* A tap on the shade does nothing. */}
      <View style={frameStyles.shade} onStartShouldSetResponder={() => true} />
    </View>
  );
}

/**
 * The sheet's flex 3 and the shade's flex 2 make the split: a parent 500 high gives 300 and 200.
 * The root is positioned absolutely, so the panel covers its parent's content instead of pushing
 * it down.
 */
const frameStyles = StyleSheet.create({
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
  sheet: { flex: 3, backgroundColor: Colors.white },
  content: { flex: 1, flexDirection: 'row' },
  // Half-transparent black.
  shade: { flex: 2, backgroundColor: 'rgba(0,0,0,0.5)' },
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  button: { flex: 1, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  reset: { borderWidth: 1, borderColor: FILTER_RED, backgroundColor: Colors.white },
  resetText: { color: FILTER_RED, fontSize: fs(15) },
  confirm: { backgroundColor: FILTER_RED },
  confirmText: { color: Colors.white, fontSize: fs(15) },
});

/**
 * Builds a new model instead of changing g, because the rows belong to the caller and come in as
 * readonly. A missing check is passed on as false.
 */
const copyGroup = (g: ClsGroupModel, check = g.check ?? false) =>
  new ClsGroupModel(g.id, g.name, check, g.value);

/** A tap on group row i of the class panel: new rows with the ticks after the tap. */
export function tapGroupRow(groups: readonly ClsGroupModel[], i: number): ClsGroupModel[] {
  // With ticks [on, off, off], a tap on row 2 gives [off, off, on]. A tap on row 0 then gives [on,
  // off, on], as row 0 flips only itself. Unticking the last ticked row leaves all of them off.
  return groups.map((g, index) => {
    if (index === i) return copyGroup(g, !(g.check ?? false));
    // Row 0 loses its tick on a tap of another row, even when that tap unticks row i.
    if (index === 0 && i !== 0) return copyGroup(g, false);
    return copyGroup(g);
  });
}

/**
 * Rows of both columns must keep exactly this height, because scroll offsets are computed as index
 * times height.
 */
export const FILTER_ROW_HEIGHT = 30;
const SCROLL_DELAY_MS = 500;

/** Scrolls a column to a row half a second after the panel shows it. */
function useScrollToRow(index: number) {
  const ref = useRef<ScrollView>(null);
  useEffect(() => {
    // findIndex gives -1 when no row is ticked; the column then stays where it is.
    if (index < 0) return undefined;
    // Row 12 scrolls to y = 12 × 30 = 360. The ref is read when the timer fires, not when it is
    // set.
    const timer = setTimeout(
      () => ref.current?.scrollTo({ y: index * FILTER_ROW_HEIGHT, animated: true }),
      SCROLL_DELAY_MS,
    );
    // Runs on unmount and before the effect runs for a new index, so a scroll still waiting for
    // the old row is dropped.
    return () => clearTimeout(timer);
  }, [index]);
  return ref;
}

function ClsFilterPanel({
  entries,
  groups,
  listener,
}: {
  /**
   * The two marks are independent: check colours the row and its text, while a value of '1' turns
   * the dot red, so a row can show the dot without being selected.
   */
  entries: readonly BigClsModel[];
  /**
   * Row keys join id and index, so rows with equal ids still get distinct keys. Row 0 shows its
   * name alone, later rows show id and name with a hyphen between.
   */
  groups: readonly ClsGroupModel[];
  listener: OnClsFilterListener;
}) {
  // Only the first ticked row counts. With groups 4 and 9 ticked the target is 4; ticking 11 as
  // well moves nothing, but ticking 2 changes the index and scrolls again.
  const classColumn = useScrollToRow(entries.findIndex((e) => e.check));
  const groupColumn = useScrollToRow(groups.findIndex((g) => g.check));
  return (
    <FilterPanelFrame
      testID="cls-filter"
      onReset={() => listener.onDateChange()}
      onConfirm={() => listener.onDateChange('ok')}
    >
      <ScrollView ref={classColumn} style={styles.classColumn}>
        {entries.map((entry) => (
          <Pressable
            key={entry.id}
            style={[styles.classRow, entry.check && styles.classRowOn]}
            onPress={() => listener.onItemClick(String(entry.id))}
            accessibilityRole="button"
            accessibilityState={{ selected: entry.check }}
            testID={`cls-item-${entry.id}`}
          >
            <View style={[styles.dot, entry.value === '1' && styles.dotOn]} />
            <Text style={[styles.classText, entry.check && styles.textOn]} numberOfLines={1}>
              {entry.name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <ScrollView ref={groupColumn} style={styles.groupColumn}>
        {groups.map((group, i) => (
          <Pressable
            key={`${String(group.id)}-${i}`}
            style={styles.groupRow}
            onPress={() => listener.onGroupItemClick(tapGroupRow(groups, i), i)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: group.check ?? false }}
            testID={`cls-group-${String(group.id)}`}
          >
            <Text style={[styles.groupText, group.check && styles.textOn]} numberOfLines={1}>
              {i === 0 ? group.name : `${String(group.id)}-${group.name ?? ''}`}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </FilterPanelFrame>
  );
}

/** The class panel over the trademark list; all its data lives in the list's state. */
export const ClsFilterView = {
  getClsFilter(
    entries: readonly BigClsModel[],
    groups: readonly ClsGroupModel[],
    listener: OnClsFilterListener,
  ) {
    // Returns an element instead of calling the panel as a function, so the hooks belong to
    // ClsFilterPanel and a caller may use this method conditionally.
    return <ClsFilterPanel entries={entries} groups={groups} listener={listener} />;
  },
};

/**
 * The dot is drawn in both states, white when off, so the class names keep the same left edge.
 */
const styles = StyleSheet.create({
  classColumn: { flex: 2, backgroundColor: '#F5F5F5' },
  groupColumn: { flex: 5, backgroundColor: Colors.white },
  classRow: {
    height: FILTER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    backgroundColor: '#F5F5F5',
  },
  classRowOn: { backgroundColor: Colors.white },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: Colors.white, marginRight: 5 },
  dotOn: { backgroundColor: FILTER_RED },
  classText: { flex: 1, fontSize: fs(12), color: '#666666' },
  textOn: { color: FILTER_RED },
  groupRow: { height: FILTER_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  groupText: { fontSize: fs(12), color: '#666666' },
});
