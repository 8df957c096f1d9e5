/*
 * Draws one registration from a snapshot, which a TmRegDetailState kept for the life of the screen
 * replaces when the answer arrives. Mounting starts the request with the route's class and number;
 * until the answer, and after a refusal, EMPTY_DETAIL leaves the fields blank and the picture out.
 * The bottom bar calls back into the same state for the lead form and the consultation. Elements
 * that don't depend on the snapshot keep their identity between renders, so its arrival redraws
 * little else.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DetailBottomBar } from '../../base/DetailBottomBar';
import { ArtBackground } from '../../base/ArtBackground';
import { AfterFirstFrame } from '../../base/useAfterFirstFrame';
import { Images } from '../../base/Images';
import { NetImage } from '../../base/NetImage';
import { Colors } from '../../base/Theme';
import { useDialogs } from '../../dialogs/DialogLayer';
import { pushRoute } from '../../routes/Navigation';
import type { ScreenProps } from '../../routes/RouteTypes';
import { holdBusy } from '../../util/AfterPaint';
import { drawNow } from '../../util/DrawNow';
import {
  TickedPoints,
  TmDetailTopBar,
  tmDetailStyles,
  TransferDocsCard,
  TransferFlowCard,
} from '../common/TmDetailParts';
import { EMPTY_DETAIL, TmRegDetailState, type TmRegDetailSnapshot } from './TmRegDetailState';
import { TOP_BAR_HEIGHT, useTopBarAlpha } from '../../base/TopBar';
import { fs } from '../../base/Typography';

/**
 * Kept outside the component, so the cards get the same object each time. Tab 2 becomes
 * "reg-doc-2" and row 2 "reg-doc-row-2", so tabs and rows can't collide.
 */
const DOC_TEST_IDS = {
  tab: (tab: number) => `reg-doc-${tab}`,
  docs: (index: number) => `reg-doc-row-${index}`,
};
const BAR_TEST_IDS = {
  home: 'reg-detail-home',
  apply: 'reg-detail-submit',
  consult: 'reg-detail-consult',
} as const;

// Parts that never change, made once.
const TICKED_POINTS = <TickedPoints />;
/**
 * React skips an element that is the same object as in the last render, so neither scrolling nor
 * the answer re-renders these cards from above. They can still update from within, and must not be
 * given anything from the snapshot here.
 */
const LOWER_CARDS = (
  <>
    <TransferDocsCard testIDs={DOC_TEST_IDS} />
    <TransferFlowCard />
  </>
);

/** One registered trademark with its goods, how a transfer works, and the call-back form. */
export function TmRegDetailView({ route }: ScreenProps<'tmRegDetail'>) {
  const insets = useSafeAreaInsets();
  const dialogs = useDialogs();
  // Read once, at the first render: later changes of the route's params don't reach this screen. A
  // missing param becomes an empty string and a numeric one becomes text, so the request and the
  // top bar's target get strings.
  const [{ regNo, intCls }] = useState(() => ({
    regNo: String(route.params.regNo ?? ''),
    intCls: String(route.params.intCls ?? ''),
  }));
  const [snapshot, setSnapshot] = useState<TmRegDetailSnapshot>(EMPTY_DETAIL);
  // The state knows nothing of React; its rebuild callback ends in setSnapshot. That setter keeps
  // its identity, so the closure made in the first render stays valid for as long as the state
  // lives.
  const [state] = useState(
    () => new TmRegDetailState(dialogs, (next) => drawNow(() => setSnapshot(next))),
  );
  const [alpha, onScroll] = useTopBarAlpha();

  // The registration goes on the page in the task its answer arrives in, so the busy
  // indicator can wait for a slow answer: shown at once, it was drawn, and taken away
  // again, ahead of nearly every answer.
  useEffect(() => {
    // The class goes first and the number second. Both are strings, so the compiler would not
    // notice a swap. What holdBusy returns becomes the effect's cleanup, which React runs on
    // unmount.
    state.start(intCls, regNo);
    return holdBusy(state);
  }, [state, intCls, regNo]);

  // The same elements on every render, so that the answer redraws only what it fills in.
  const bottomBar = useMemo(
    () => (
      <DetailBottomBar
        onHome={() => pushRoute('main', { tab: 0 })}
        onApply={() => state.openLeadForm()}
        onConsult={() => state.consult()}
        testIDs={BAR_TEST_IDS}
      />
    ),
    [state],
  );

  // Picture, groups and goods come from the same snapshot as the detail, so the page can't mix an
  // old text with a new registration. While detail is undefined, each field read from it falls
  // back to an empty string.
  const { detail, imageUrl, groups, goods } = snapshot;
  const privateDate = detail?.fields.privateDate ?? '';

  // The header's padding adds the safe area, the top bar's height and 8, so its content starts
  // below the bar although the scroll view runs beneath it. The white frame is drawn even without
  // a picture, which keeps the header from jumping when one arrives. Both bars stand outside the
  // ScrollView and stay in place while the page scrolls.
  return (
    <View style={tmDetailStyles.root} testID="reg-detail-view">
      <ScrollView style={tmDetailStyles.scroll} onScroll={onScroll} scrollEventThrottle={16}>
        <ArtBackground
          source={Images.bgHomeTop}
          resizeMode="cover"
          style={[styles.header, { paddingTop: insets.top + TOP_BAR_HEIGHT + 8 }]}
        >
          <View style={styles.frame}>
            {imageUrl ? (
              <NetImage
                uri={imageUrl}
                style={styles.image}
                contentFit="contain"
                testID="reg-detail-image"
              />
            ) : null}
          </View>
          <Text style={tmDetailStyles.name} testID="reg-detail-name">
            {detail?.tmName ?? ''}
          </Text>
        </ArtBackground>

        {/* The header and both bars paint at the tap; the cards follow a frame later. */}
        <AfterFirstFrame>
          <View style={tmDetailStyles.card}>
            <Field label="商标编号" value={detail?.fields.regNo ?? ''} testID="reg-detail-regno" />
            <Field label="使用期限" value={privateDate} testID="reg-detail-term" />
            <View style={tmDetailStyles.divider} />
            <Text style={styles.heading}>类似群组</Text>
            <Text style={styles.body} testID="reg-detail-groups">
              {groups}
            </Text>
            <Text style={styles.heading}>适用范围</Text>
            <Text style={styles.body} testID="reg-detail-goods">
              {goods}
            </Text>
            <View style={tmDetailStyles.divider} />
            {TICKED_POINTS}
          </View>
          {LOWER_CARDS}
        </AfterFirstFrame>
      </ScrollView>

      <TmDetailTopBar
        alpha={alpha}
        target={{ name: 'tmRegDetail', params: { regNo, intCls } }}
        name={detail?.tmName}
        testID="reg-detail-top-bar"
      />

      {bottomBar}
    </View>
  );
}

/**
 * The value's Text is mounted even when empty, so the row keeps its place before the answer
 * arrives.
 */
function Field({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <Text style={styles.fieldValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The picture is 97 by 81 in a frame of 107 by 91, which leaves 5 on each side, border included.
 * Labels have a fixed width of 72, so the values of all fields start at the same edge and long
 * ones wrap within their own column.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingBottom: 20 },
  frame: {
    width: 107,
    height: 91,
    backgroundColor: Colors.white,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: Colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: 97, height: 81 },
  field: { flexDirection: 'row', marginBottom: 8 },
  fieldLabel: { width: 72, fontSize: fs(14), lineHeight: fs(20), color: Colors.textSecondary },
  fieldValue: { flex: 1, fontSize: fs(14), lineHeight: fs(20), color: Colors.text },
  heading: { fontSize: fs(14), fontWeight: '600', color: Colors.text, marginTop: 4 },
  body: {
    fontSize: fs(13),
    color: Colors.textSecondary,
    lineHeight: fs(20),
    marginTop: 4,
    marginBottom: 6,
  },
});
