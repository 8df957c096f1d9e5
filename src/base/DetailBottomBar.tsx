/*
 * Draws a row of three buttons from callbacks, test ids and optional artwork passed in by the
 * caller, and keeps no state of its own. Each press goes straight to the matching callback. The
 * home button is built in place, while the other two share ActionButton, which picks artwork or a
 * coloured pill for each button separately.
 */
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Art } from './Art';
import { Images } from './Images';
import { Colors } from './Theme';
import { fs } from './Typography';

interface DetailBottomBarProps {
  onHome: () => void;
  onApply: () => void;
  onConsult: () => void;
  testIDs: { readonly home: string; readonly apply: string; readonly consult: string };
  /** Artwork the two buttons are drawn on; without it they are coloured pills. */
  art?: { readonly apply: ImageSourcePropType; readonly consult: ImageSourcePropType };
}

/** The fixed bar under a detail: "首页", then the lead form and the consultation. */
export function DetailBottomBar({
  onHome,
  onApply,
  onConsult,
  testIDs,
  art,
}: DetailBottomBarProps) {
  // The inset is added below the children's own 8 point bottom margin, so an inset of 0 leaves 8
  // points under the buttons and an inset of 34 leaves 42.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <Pressable
        style={styles.home}
        onPress={onHome}
        accessibilityRole="button"
        testID={testIDs.home}
      >
        <Art source={Images.iconDetailHome} style={styles.homeIcon} />
        <Text style={styles.homeText}>首页</Text>
      </Pressable>
      <ActionButton
        label="立即办理"
        onPress={onApply}
        testID={testIDs.apply}
        art={art?.apply}
        pill={styles.apply}
      />
      <ActionButton
        label="在线咨询"
        onPress={onConsult}
        testID={testIDs.consult}
        art={art?.consult}
        pill={styles.consult}
      />
    </View>
  );
}

/**
 * With artwork the pill styles are left out, so no colour or rounding shows behind the picture.
 * The picture must come before the label, because later siblings are painted on top.
 */
function ActionButton(props: {
  label: string;
  onPress: () => void;
  testID: string;
  art: ImageSourcePropType | undefined;
  pill: { backgroundColor: string };
}) {
  // The artwork lies behind the label inside the button itself, one box fewer per button.
  return (
    <Pressable
      style={[styles.action, styles.centred, props.art ? undefined : [styles.pill, props.pill]]}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID}
    >
      {props.art ? (
        <Art
          source={props.art}
          resizeMode="stretch"
          style={styles.actionArt}
          testID={`${props.testID}-art`}
        />
      ) : null}
      <Text style={styles.actionText}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * The action buttons split what the fixed parts leave: on a 360 point wide bar, 360 - 24 padding -
 * 48 home - 20 gaps = 268, so 134 each. The pill radius is half the 42 point height, which makes
 * the ends fully round; change both together.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
    paddingHorizontal: 12,
    paddingTop: 8,
    gap: 10,
  },
  home: { alignItems: 'center', width: 48, marginBottom: 8 },
  homeIcon: { width: 22, height: 22 },
  homeText: { fontSize: fs(11), color: Colors.textSecondary, marginTop: 2 },
  action: { flex: 1, height: 42, marginBottom: 8 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  pill: { borderRadius: 21 },
  apply: { backgroundColor: '#FF8A1F' },
  consult: { backgroundColor: Colors.accent },
  actionArt: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  actionText: { color: Colors.white, fontSize: fs(16), fontWeight: '600' },
});
