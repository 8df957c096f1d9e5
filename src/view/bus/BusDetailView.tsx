import { memo, useDeferredValue, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DetailBottomBar } from '../../base/DetailBottomBar';
import { Art } from '../../base/Art';
import { ArtBackground } from '../../base/ArtBackground';
import { Images } from '../../base/Images';
import { NetImage } from '../../base/NetImage';
import { useAfterFirstFrame } from '../../base/useAfterFirstFrame';
import { Colors } from '../../base/Theme';
import { TopBar } from '../../base/TopBar';
import { useDialogs } from '../../dialogs/DialogLayer';
import type { Base } from '../../entity/BusDetailModel';
import { goBack, pushRoute } from '../../routes/Navigation';
import type { ScreenProps } from '../../routes/RouteTypes';
import { afterPaint } from '../../util/AfterPaint';
import { Analytics } from '../../util/Analytics';
import { BusDetailState } from './BusDetailState';
import { fs } from '../../base/Typography';

const EVENT_ID = 'business';
/** Three spaces either side of the words. */
const DIVIDER_TEXT = '———   产品详情   ———';
const BAR_TEST_IDS = { home: 'bus-home', apply: 'bus-submit', consult: 'bus-consult' } as const;
const BAR_ART = { apply: Images.btnBusApply, consult: Images.btnBusConsult } as const;
/** The logo's own proportions, for empty picture entries. */
const LOGO_RATIO = 1;
/** A picture's box until its own size is known. */
const UNKNOWN_RATIO = 1;
const NO_LINKS: readonly string[] = [];

/** One of the agency's services, with the call-back form and the consultation. */
export function BusDetailView({ route }: ScreenProps<'busDetail'>) {
  const dialogs = useDialogs();
  const [id] = useState(() => String(route.params.id));
  const [base, setBase] = useState<Base | undefined>(undefined);
  const [state] = useState(() => new BusDetailState(dialogs, setBase));

  useEffect(() => {
    state.start(id);
    return afterPaint(() => state.showBusyIfLoading());
  }, [state, id]);

  const bname = base?.bname ?? '';
  const later = useAfterFirstFrame();
  // The product pictures follow the name and price a frame after the business arrives.
  const links = useDeferredValue(base?.content_imglink ?? NO_LINKS);

  return (
    <View style={styles.root} testID="bus-detail-view">
      <TopBar title={bname} onBack={goBack} />
      <ScrollView style={styles.scroll}>
        {/* At the tap only the boxes of the header and the badges; their pictures follow. */}
        {!later ? (
          <View style={styles.header} />
        ) : base === undefined ? (
          <Art
            source={Images.iconLogo}
            style={styles.header}
            resizeMode="contain"
            testID="bus-header-logo"
          />
        ) : base.imageurl ? (
          <NetImage uri={base.imageurl} style={styles.header} testID="bus-header-image" />
        ) : (
          <View style={styles.header} testID="bus-header-empty" />
        )}
        {later ? <Badges /> : <View style={styles.badges} />}
        <View style={styles.info}>
          <Text style={styles.price} testID="bus-price">
            <Text style={styles.priceSign}>¥</Text>
            {base?.show_price ?? ''}
          </Text>
          <Text style={styles.name} testID="bus-name">
            {bname}
          </Text>
          <Text style={styles.subtitle} testID="bus-subtitle">
            {base?.subtitle ?? ''}
          </Text>
        </View>
        <Text style={styles.divider} testID="bus-divider">
          {DIVIDER_TEXT}
        </Text>
        {later ? <PictureColumn links={links} /> : null}
      </ScrollView>
      <BottomBar state={state} />
    </View>
  );
}

/** The bottom bar, drawn once: its buttons read the business when pressed. */
const BottomBar = memo(function BottomBar({ state }: { state: BusDetailState }) {
  const name = () => state.base?.bname ?? '';
  const onHome = () => {
    if (state.base) Analytics.click(EVENT_ID, `返回首页_${name()}`);
    pushRoute('main', { tab: 0 });
  };
  const onApply = () => {
    if (state.openLeadForm()) Analytics.click(EVENT_ID, `立即办理_${name()}`);
  };
  const onConsult = () => {
    if (!state.base) return;
    Analytics.click(EVENT_ID, `在线咨询_${name()}`);
    pushRoute('customer', { subject: name() });
  };
  return (
    <DetailBottomBar
      onHome={onHome}
      onApply={onApply}
      onConsult={onConsult}
      testIDs={BAR_TEST_IDS}
      art={BAR_ART}
    />
  );
});

/** The agency's two credentials, on their strip. */
const Badges = memo(function Badges() {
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

/** The product pictures, full width, each at its own proportions once it has loaded. */
const PictureColumn = memo(function PictureColumn({ links }: { links: readonly string[] }) {
  const [ratios, setRatios] = useState<Record<number, number>>({});
  return links.map((link, index) =>
    link ? (
      <NetImage
        key={index}
        uri={link}
        style={[styles.picture, { aspectRatio: ratios[index] ?? UNKNOWN_RATIO }]}
        contentFit="fill"
        onSize={(width, height) =>
          setRatios((known) =>
            known[index] === width / height ? known : { ...known, [index]: width / height },
          )
        }
        testID={`bus-picture-${index}`}
      />
    ) : (
      <Art
        key={index}
        source={Images.iconLogo}
        style={[styles.picture, { aspectRatio: LOGO_RATIO }]}
        resizeMode="contain"
        testID={`bus-picture-${index}-logo`}
      />
    ),
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  scroll: { flex: 1 },
  header: { width: '100%', aspectRatio: 750 / 420, backgroundColor: Colors.white },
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
  picture: { width: '100%' },
});
