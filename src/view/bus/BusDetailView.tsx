import { memo, useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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
import { Analytics } from '../../util/Analytics';
import { showToast } from '../../util/ToastUtil';
import { BusDetailState } from './BusDetailState';
import { fs } from '../../base/Typography';

const EVENT_ID = 'business';
/** Until the business has loaded, the lead has no name to go under. */
export const STILL_LOADING_TEXT = '正在加载，请稍候';
/** Three spaces either side of the words. */
const DIVIDER_TEXT = '———   产品详情   ———';
/** The logo's own proportions, for empty picture entries. */
const LOGO_RATIO = 1;
/** A picture's box until its own size is known. */
const UNKNOWN_RATIO = 1;

/** One of the agency's services, with the call-back form and the consultation. */
export function BusDetailView({ route }: ScreenProps<'busDetail'>) {
  const insets = useSafeAreaInsets();
  const dialogs = useDialogs();
  const [id] = useState(() => String(route.params.id));
  const [base, setBase] = useState<Base | undefined>(undefined);
  const [state] = useState(() => new BusDetailState(dialogs, setBase));

  useEffect(() => {
    const frame = requestAnimationFrame(() => state.showBusyAfterFirstFrame());
    state.start(id);
    return () => cancelAnimationFrame(frame);
  }, [state, id]);

  const bname = base?.bname ?? '';
  const pictures = useAfterFirstFrame();

  const onHome = () => {
    if (base) Analytics.click(EVENT_ID, `返回首页_${bname}`);
    pushRoute('main', { tab: 0 });
  };
  const onApply = () => {
    if (!base) {
      showToast(STILL_LOADING_TEXT);
      return;
    }
    Analytics.click(EVENT_ID, `立即办理_${bname}`);
    state.subPhoneView.show();
  };
  const onConsult = () => {
    if (!base) return;
    Analytics.click(EVENT_ID, `在线咨询_${bname}`);
    pushRoute('customer', { subject: bname });
  };

  return (
    <View style={styles.root} testID="bus-detail-view">
      <TopBar title={bname} onBack={goBack} />
      <ScrollView style={styles.scroll}>
        {base === undefined ? (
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
        {pictures ? <PictureColumn links={base?.content_imglink ?? []} /> : null}
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: insets.bottom }]}>
        <Pressable
          style={styles.home}
          onPress={onHome}
          accessibilityRole="button"
          testID="bus-home"
        >
          <Art source={Images.iconDetailHome} style={styles.homeIcon} />
          <Text style={styles.homeText}>首页</Text>
        </Pressable>
        <ArtButton
          label="立即办理"
          art={Images.btnBusApply}
          onPress={onApply}
          testID="bus-submit"
        />
        <ArtButton
          label="在线咨询"
          art={Images.btnBusConsult}
          onPress={onConsult}
          testID="bus-consult"
        />
      </View>
    </View>
  );
}

/** A bottom-bar button drawn on its own artwork, the label over it. */
function ArtButton(props: {
  label: string;
  art: ImageSourcePropType;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.action}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID}
    >
      <ArtBackground
        source={props.art}
        resizeMode="stretch"
        style={styles.actionArt}
        testID={`${props.testID}-art`}
      >
        <Text style={styles.actionText}>{props.label}</Text>
      </ArtBackground>
    </Pressable>
  );
}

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
      <Image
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
  bottomBar: {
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
  actionArt: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: Colors.white, fontSize: fs(16), fontWeight: '600' },
});
