import { memo } from 'react';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../base/Images';
import { Colors } from '../../base/Theme';
import type { ListTMInfoModel } from '../../entity/ListTMInfoModel';
import { StringUtil } from '../../util/StringUtil';
import { fs } from '../../base/Typography';

const RED = '#E02520';

/** One trademark as a white card: picture and popularity at the left, the facts at the right. */
export const TmListRow = memo(function TmListRow({
  row,
  onPress,
}: {
  row: ListTMInfoModel;
  onPress: (row: ListTMInfoModel) => void;
}) {
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(row)}
      accessibilityRole="button"
      testID={`tm-row-${row.sbID ?? ''}`}
    >
      <View style={styles.left}>
        {row.sbPic ? (
          // No fade-in: twenty pictures arrive with every page.
          <Image
            source={{ uri: row.sbPic }}
            placeholder={Images.iconLogo as number}
            placeholderContentFit="contain"
            contentFit="fill"
            cachePolicy="memory-disk"
            transition={0}
            recyclingKey={row.sbPic}
            style={styles.picture}
            accessible={false}
            accessibilityLabel=""
          />
        ) : (
          <Image
            source={Images.iconLogo as number}
            style={styles.picture}
            contentFit="contain"
            accessible={false}
            accessibilityLabel=""
          />
        )}
        <View style={styles.hits}>
          <Image
            source={Images.iconPopularity as number}
            style={styles.hitsIcon}
            accessible={false}
            accessibilityLabel=""
          />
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
  picture: { width: 93, height: 69, borderRadius: 3 },
  hits: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  hitsIcon: { width: 12, height: 12, marginRight: 3 },
  hitsText: { fontSize: fs(12), color: RED },
  right: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  name: { fontSize: fs(16), fontWeight: 'bold', color: Colors.text },
  cls: { fontSize: fs(13), color: Colors.textSecondary, marginTop: 4 },
  line: { fontSize: fs(12), color: Colors.textSecondary, marginTop: 4 },
  heading: { color: Colors.textHint },
  footer: { justifyContent: 'center', marginBottom: 10 },
  footerText: { fontSize: fs(13), color: Colors.textHint },
});
