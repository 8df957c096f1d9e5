/*
 * Draws the text facts of one business page: a strip with two fixed credentials, then price, name,
 * subtitle and the heading above the pictures. Both components hold no state and draw only from
 * their props, which BusDetailView passes down. Badges waits for `pictured`, while BusInfo is
 * there from the first frame and fills in once the business has arrived.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Art } from '../../base/Art';
import { ArtBackground } from '../../base/ArtBackground';
import { Images } from '../../base/Images';
import { Colors } from '../../base/Theme';
import { fs } from '../../base/Typography';
import type { Base } from '../../entity/BusDetailModel';

/** Three spaces either side of the words. */
const DIVIDER_TEXT = '———   产品详情   ———';

/** The agency's two credentials on their strip; until `pictured`, the strip's empty box. */
export const Badges = memo(function Badges({ pictured }: { pictured: boolean }) {
  // Same style as the full strip, so the 40-high box keeps its place and nothing below it moves
  // when the art appears. The badge texts wait too, not just the pictures.
  if (!pictured) return <View style={styles.badges} />;
  return (
    <ArtBackground
      source={Images.bgBusinessDetailsTop10}
      resizeMode="stretch"
      style={styles.badges}
    >
      <View style={styles.badge}>
        <Art source={Images.iconTrademarkOffice} style={styles.badgeIcon} />
        <Text style={styles.badgeText}>国家商标局备案机构</Text>
      </View>
      <View style={styles.badge}>
        <Art source={Images.iconTop10} style={styles.badgeIcon} />
        <Text style={styles.badgeText}>中国商标代理十强</Text>
      </View>
    </ArtBackground>
  );
});

/** Price, name and subtitle of the business, then the heading of the product pictures. */
export function BusInfo({ base }: { base: Base | undefined }) {
  // Before the business arrives each field falls back to an empty text, so the currency sign and
  // the heading already show while price, name and subtitle are blank.
  return (
    <>
      <View style={styles.info}>
        <Text style={styles.price} testID="bus-price">
          <Text style={styles.priceSign}>¥</Text>
          {base?.show_price ?? ''}
        </Text>
        <Text style={styles.name} testID="bus-name">
          {base?.bname ?? ''}
        </Text>
        <Text style={styles.subtitle} testID="bus-subtitle">
          {base?.subtitle ?? ''}
        </Text>
      </View>
      <Text style={styles.divider} testID="bus-divider">
        {DIVIDER_TEXT}
      </Text>
    </>
  );
}

/**
 * The strip's fixed height is what lets its empty and filled forms take up the same room.
 */
const styles = StyleSheet.create({
  badges: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 40,
  },
  badge: { flexDirection: 'row', alignItems: 'center' },
  badgeIcon: { width: 18, height: 18, marginRight: 6 },
  badgeText: { fontSize: fs(13), color: Colors.accent, fontWeight: '500' },
  info: { backgroundColor: Colors.white, paddingHorizontal: 16, paddingVertical: 12 },
  price: { fontSize: fs(26), fontWeight: 'bold', color: Colors.red },
  priceSign: { fontSize: fs(14) },
  name: { fontSize: fs(17), fontWeight: 'bold', color: Colors.text, marginTop: 6 },
  subtitle: { fontSize: fs(13), color: Colors.textSecondary, marginTop: 6 },
  divider: {
    textAlign: 'center',
    fontSize: fs(14),
    color: Colors.textSecondary,
    marginVertical: 14,
  },
});
