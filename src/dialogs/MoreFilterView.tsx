/*
 * Draws three groups of options in the shared filter frame and works out the ticks that follow a
 * tap. It keeps no state: a tap builds a fresh array from the one passed in and sends it with its
 * kind to onMoreItemClick, and the panel changes once the caller passes that array back. Kind 1
 * allows several ticks, while a tap in kind 2 or 3 leaves one. The bottom buttons report through
 * onMoreFilterChange, with 'ok' for confirm and no argument for reset.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MoreFilter } from '../entity/MoreFilterModel';
import type { MoreFilterKind, OnMoreFilterListener } from '../implements/OnMoreFilterListener';
import { FILTER_RED, FilterPanelFrame } from './ClsFilterView';
import { fs } from '../base/Typography';

const copyOption = (o: MoreFilter, check: boolean) => new MoreFilter(o.id, o.name, check, o.value);

/**
 * A tap on type option i: "不限" (0) clears every other choice; any other option
 * flips and clears "不限". Several types may be ticked at once.
 */
export function tapTypeOption(options: readonly MoreFilter[], i: number): MoreFilter[] {
  // Option 0 ends up ticked even if it already was, so tapping it twice does not clear it.
  if (i === 0) return options.map((o, index) => copyOption(o, index === 0));
  // With ticks [on, off, off], a tap on 2 gives [off, off, on]. A second tap on 2 leaves
  // everything off, because option 0 is not ticked again here.
  return options.map((o, index) => {
    if (index === i) return copyOption(o, !o.check);
    if (index === 0) return copyOption(o, false);
    return copyOption(o, o.check);
  });
}

/** A tap on a length or country option (one of each): undefined when it is already the ticked one. */
export function tapSingleOption(
  options: readonly MoreFilter[],
  i: number,
): MoreFilter[] | undefined {
  // Expects i to be a valid index: with three options, i = 9 would pass this check and give a copy
  // with nothing ticked.
  if (options[i]?.check) return undefined;
  return options.map((o, index) => copyOption(o, index === i));
}

function OptionGrid({
  title,
  kind,
  options,
  onTap,
}: {
  title: string;
  kind: MoreFilterKind;
  options: readonly MoreFilter[];
  /**
   * Gets the position in options, not the option's id; the tap functions work by position.
   */
  onTap: (i: number) => void;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      <View style={styles.grid}>
        {options.map((option, i) => (
          <Pressable
            key={option.id}
            style={[styles.option, option.check && styles.optionOn]}
            onPress={() => onTap(i)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: option.check }}
            testID={`more-${kind}-${option.id}`}
          >
            <Text style={[styles.optionText, option.check && styles.optionTextOn]}>
              {option.value}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The more-conditions panel over the trademark list; all its data lives in the list's state. */
export const MoreFilterView = {
  getMoreFilterView(
    types: readonly MoreFilter[],
    lengths: readonly MoreFilter[],
    countries: readonly MoreFilter[],
    listener: OnMoreFilterListener,
  ) {
    // Binds a kind and its options into a tap handler. An undefined result means the choice
    // stands, so the listener is not called for it.
    const single = (kind: 2 | 3, options: readonly MoreFilter[]) => (i: number) => {
      const next = tapSingleOption(options, i);
      if (next) listener.onMoreItemClick(kind, next);
    };
    return (
      <FilterPanelFrame
        testID="more-filter"
        onReset={() => listener.onMoreFilterChange()}
        onConfirm={() => listener.onMoreFilterChange('ok')}
      >
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <OptionGrid
            title="组合类型"
            kind={1}
            options={types}
            onTap={(i) => listener.onMoreItemClick(1, tapTypeOption(types, i))}
          />
          <OptionGrid title="字符长度" kind={2} options={lengths} onTap={single(2, lengths)} />
          <OptionGrid title="归属国" kind={3} options={countries} onTap={single(3, countries)} />
        </ScrollView>
      </FilterPanelFrame>
    );
  },
};

/**
 * Three options take 3 × 31% = 93% of a row, which leaves 7% for two gaps of 10. That fits from a
 * row width of about 286 (20 / 0.07); in a narrower row the third option wraps.
 */
const GAP = 10;

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16 },
  section: { marginBottom: 14 },
  heading: { fontSize: fs(14), color: '#292929', fontWeight: 'bold', marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  option: {
    // Three per row with two gaps between them.
    width: `${(100 - 7) / 3}%`,
    height: 30,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F6F7FB',
  },
  optionOn: { backgroundColor: '#FFF0F0', borderWidth: 0.5, borderColor: FILTER_RED },
  optionText: { fontSize: fs(13), color: '#292929' },
  optionTextOn: { color: '#F44B4B' },
});
