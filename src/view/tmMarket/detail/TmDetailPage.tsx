import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { tmDetailStyles } from '../../common/TmDetailParts';

export interface TmDetailPageProps {
  /** The page's scroll offset, as it scrolls. */
  onOffset: (y: number) => void;
  /** What scrolls: the head, the facts and the cards. */
  children: ReactNode;
  /** What stays over the scrolling part: the top and bottom bars. */
  bars: ReactNode;
}

/** The trademark detail's page: a scrolling column under its two bars. */
export function TmDetailPage({ onOffset, children, bars }: TmDetailPageProps) {
  return (
    <View style={tmDetailStyles.root} testID="tm-detail-view">
      <ScrollView
        style={tmDetailStyles.scroll}
        onScroll={(e) => onOffset(e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        testID="tm-detail-scroll"
      >
        {children}
      </ScrollView>
      {bars}
    </View>
  );
}
