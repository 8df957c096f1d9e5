/*
 * Draws the top part of the trademark detail: the artwork header with picture and name, and the
 * card of facts. Both components take the same optional detail and can be drawn before it arrives,
 * with the logo and empty texts in place of the data. They are memoised, so a render of the parent
 * passes them by as long as their props keep the same identity. The picture has its own small
 * state, which swaps it for the logo after a failed load.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Art } from '../../../base/Art';
import { ArtBackground } from '../../../base/ArtBackground';
import { Images } from '../../../base/Images';
import { NetImage } from '../../../base/NetImage';
import { Colors } from '../../../base/Theme';
import { TOP_BAR_HEIGHT } from '../../../base/TopBar';
import { fs } from '../../../base/Typography';
import type { TmDetailModel } from '../../../entity/TmDetailModel';
import { TickedPoints, tmDetailStyles } from '../../common/TmDetailParts';
import { FADE_MS, termOf } from './TmDetailRules';

export interface DetailHeaderProps {
  /**
   * Undefined stands for a detail that is not there yet; the components must draw in that state
   * too.
   */
  detail: TmDetailModel | undefined;
  /** The status bar's height: the header runs under the floating top bar. */
  top: number;
}

export interface DetailFactsProps {
  detail: TmDetailModel | undefined;
  /**
   * Should keep its identity between renders of the parent: a new function each time would defeat
   * the memo around DetailFacts.
   */
  onCopy: () => void;
}

/** The picture and the name over the header artwork. */
export const DetailHeader = memo(function DetailHeader({ detail, top }: DetailHeaderProps) {
  // The top padding adds the status bar, the floating bar and 8 more, so the picture starts clear
  // of both while the artwork runs on behind them. With a status bar of 24, that is 32 plus
  // TOP_BAR_HEIGHT.
  return (
    <ArtBackground
      source={Images.bgHomeTop}
      resizeMode="cover"
      style={[styles.header, { paddingTop: top + TOP_BAR_HEIGHT + 8 }]}
      imageStyle={styles.fill}
    >
      <View style={styles.picFrame}>
        {detail === undefined ? (
          <Art source={Images.iconLogo} style={styles.pic} testID="tm-detail-logo" />
        ) : (
          <HeaderPicture uri={detail.sbPic} name={detail.sbName ?? '商标图片'} />
        )}
      </View>
      <Text style={tmDetailStyles.name} testID="tm-detail-name">
        {detail?.sbName ?? ''}
      </Text>
    </ArtBackground>
  );
});

/**
 * It is drawn without props, so the memo has nothing to compare and a render of the card leaves it
 * alone.
 */
const Points = memo(TickedPoints);

/** The card of the trademark's own data, with the four promises under it. */
export const DetailFacts = memo(function DetailFacts({ detail, onCopy }: DetailFactsProps) {
  // The groups row is drawn while the detail is still awaited, so for a trademark that shows its
  // groups no row is pushed in later. Once the detail is there, its own showsGroups decides.
  const showsGroups = detail === undefined || detail.showsGroups;
  return (
    <View style={tmDetailStyles.card}>
      <View style={styles.line}>
        <Text style={styles.key}>商标编号</Text>
        <Pressable
          onPress={onCopy}
          style={styles.copy}
          accessibilityRole="button"
          testID="tm-detail-copy"
        >
          <Text style={styles.copyText}>复制</Text>
        </Pressable>
        <Text style={styles.value} testID="tm-detail-item">
          {detail?.sbItem ?? ''}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.key}>使用期限</Text>
        <Text style={styles.value} testID="tm-detail-term">
          {termOf(detail)}
        </Text>
      </View>
      <View style={tmDetailStyles.divider} />
      {showsGroups ? (
        <View style={styles.block} testID="tm-detail-groups">
          <Text style={styles.key}>类似群组</Text>
          <Text style={styles.blockText}>{detail?.sbGroupIDArr ?? ''}</Text>
        </View>
      ) : null}
      <View style={styles.block}>
        <Text style={styles.key}>适用范围</Text>
        <Text style={styles.blockText} testID="tm-detail-goods">
          {detail?.sbBetween ?? ''}
        </Text>
      </View>
      <View style={tmDetailStyles.divider} />
      <Points />
    </View>
  );
});

/** The trademark image in its frame; the logo when there is none or it does not load. */
function HeaderPicture({ uri, name }: { uri: string | undefined; name: string }) {
  // Starts false so that the address is tried first; onError turns it true, and the next render
  // takes the logo branch.
  const [failed, setFailed] = useState(false);
  // The negation catches an empty address as well as a missing one, so neither gets as far as
  // NetImage.
  if (!uri || failed) {
    return <Art source={Images.iconLogo} style={styles.pic} testID="tm-detail-logo" />;
  }
  // No placeholder is drawn while loading, so the white frame shows until the picture fades in
  // over FADE_MS.
  return (
    <NetImage
      uri={uri}
      contentFit="fill"
      placeholder={null}
      fade={FADE_MS}
      onError={() => setFailed(true)}
      style={styles.pic}
      testID="tm-detail-pic"
      accessibilityLabel={name}
    />
  );
}

/**
 * The logo and the loaded picture share the pic size, so swapping one for the other does not move
 * the name below. With a padding of 4 around it, the frame measures 115 by 99 inside its border.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingBottom: 24 },
  picFrame: {
    padding: 4,
    backgroundColor: Colors.white,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#D8E6F8',
  },
  pic: { width: 107, height: 91 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  key: { fontSize: fs(14), color: Colors.textSecondary, marginRight: 10 },
  value: { flex: 1, fontSize: fs(14), color: Colors.text },
  copy: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: Colors.accent,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 1,
    marginRight: 10,
  },
  copyText: { fontSize: fs(12), color: Colors.accent },
  block: { marginBottom: 8 },
  blockText: { fontSize: fs(14), color: Colors.text, lineHeight: fs(20), marginTop: 4 },
  fill: { width: '100%', height: '100%' },
});
