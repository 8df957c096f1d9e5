/*
 * Draws one trademark as a pressable card, and the loading card below the rows, with React Native
 * views. The row comes in as a prop and is handed back unchanged through onPress when the card is
 * tapped; nothing is held here between renders. Both cards build on the same card style, so a
 * change to its margins or colour reaches the footer too. Absent texts become empty strings, while
 * the group line is left out unless the row says it shows groups.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../base/Images';
import { ListImage, type ListImageStyle } from '../../base/ListImage';
import { rowFont } from '../../base/RowFont';
import { Colors } from '../../base/Theme';
import type { ListTMInfoModel } from '../../entity/ListTMInfoModel';
import { StringUtil } from '../../util/StringUtil';
import { fs } from '../../base/Typography';

const RED = '#E02520';

/**
 * The width equals the left column's 93, so the picture fills that column from side to side;
 * change the two together.
 */
const pictureStyle: ListImageStyle = { width: 93, height: 69, borderRadius: 3 };
const hitsIconStyle: ListImageStyle = { width: 12, height: 12, marginRight: 3 };

export interface TmListRowProps {
  /**
   * Memo compares this by identity, so a row altered in place would not redraw the card.
   */
  row: ListTMInfoModel;
  /**
   * Keep this function the same between renders; a new one makes memo redraw the card.
   */
  onPress: (row: ListTMInfoModel) => void;
}

/** One trademark as a white card: picture and popularity at the left, the facts at the right. */
export const TmListRow = memo(function TmListRow({ row, onPress }: TmListRowProps) {
  // An empty sbPic becomes undefined through ||, where ?? would pass the empty string on as a uri.
  // The count uses ?? instead, so 0 hits still shows as 0.
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(row)}
      accessibilityRole="button"
      testID={`tm-row-${row.sbID ?? ''}`}
    >
      <View style={styles.left}>
        <ListImage
          uri={row.sbPic || undefined}
          fallback={Images.iconLogo}
          fit="fill"
          style={pictureStyle}
        />
        <View style={styles.hits}>
          <ListImage fallback={Images.iconPopularity} fit="cover" style={hitsIconStyle} />
          <Text style={styles.hitsText}>{row.sbHits ?? ''}</Text>
        </View>
      </View>
      <View style={styles.right}>
        <Text style={styles.name} numberOfLines={1} testID="tm-row-name">
          {row.sbName ?? ''}
        </Text>
        <Text style={styles.cls} numberOfLines={1} testID="tm-row-class">
          {StringUtil.clsText(row.sbBigClassID)}
        </Text>
        {row.showsGroups ? (
          <Text style={styles.line} numberOfLines={1} testID="tm-row-groups">
            <Text style={styles.heading}>类似群组 </Text>
            {row.sbGroupIDArr ?? ''}
          </Text>
        ) : null}
        <Text style={styles.line} numberOfLines={1} testID="tm-row-goods">
          <Text style={styles.heading}>适用范围 </Text>
          {row.sbBetween ?? ''}
        </Text>
      </View>
    </Pressable>
  );
});

/** The card under the rows while more may come. */
export function TmListFooter() {
  // The card lays its children out in a row, so the footer's justifyContent centres the text
  // horizontally.
  return (
    <View style={[styles.card, styles.footer]} testID="tm-list-footer">
      <Text style={styles.footerText}>努力加载中.....</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 6,
    marginHorizontal: 12,
    marginTop: 10,
    padding: 10,
  },
  left: { width: 93, alignItems: 'center' },
  hits: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  hitsText: { ...rowFont, fontSize: fs(12), color: RED },
  right: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  name: { ...rowFont, fontSize: fs(16), fontWeight: 'bold', color: Colors.text },
  cls: { ...rowFont, fontSize: fs(13), color: Colors.textSecondary, marginTop: 4 },
  line: { ...rowFont, fontSize: fs(12), color: Colors.textSecondary, marginTop: 4 },
  heading: { color: Colors.textHint },
  footer: { justifyContent: 'center', marginBottom: 10 },
  footerText: { fontSize: fs(13), color: Colors.textHint },
});
