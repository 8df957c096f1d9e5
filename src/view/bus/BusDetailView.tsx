import { useEffect, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '../../base/Images';
import { NetImage } from '../../base/NetImage';
import { Colors } from '../../base/Theme';
import { TopBar } from '../../base/TopBar';
import { useDialogs } from '../../dialogs/DialogLayer';
import type { Base } from '../../entity/BusDetailModel';
import { goBack, pushRoute } from '../../routes/Navigation';
import type { ScreenProps } from '../../routes/RouteTypes';
import { Analytics } from '../../util/Analytics';
import { BusDetailState } from './BusDetailState';

const EVENT_ID = 'business';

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

  const onHome = () => {
    if (base) Analytics.click(EVENT_ID, `返回首页_${bname}`);
    pushRoute('main', { tab: 0 });
  };
  const onApply = () => {
    if (base) Analytics.click(EVENT_ID, `立即办理_${bname}`);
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
          <Image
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
        <ImageBackground
          source={Images.bgBusinessDetailsTop10}
          resizeMode="stretch"
          style={styles.badges}
        >
          <View style={styles.badge}>
            <Image source={Images.iconTrademarkOffice} style={styles.badgeIcon} />
            <Text style={styles.badgeText}>国家商标局备案机构</Text>
          </View>
          <View style={styles.badge}>
            <Image source={Images.iconTop10} style={styles.badgeIcon} />
            <Text style={styles.badgeText}>中国商标代理十强</Text>
          </View>
        </ImageBackground>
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
        <Text style={styles.divider}>——— 产品详情 ———</Text>
        {(base?.content_imglink ?? []).map((link, index) =>
          link ? (
            <NetImage
              key={index}
              uri={link}
              style={styles.picture}
              contentFit="fill"
              testID={`bus-picture-${index}`}
            />
          ) : (
            <Image
              key={index}
              source={Images.iconLogo}
              style={styles.picture}
              resizeMode="stretch"
              testID={`bus-picture-${index}-logo`}
            />
          ),
        )}
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: insets.bottom }]}>
        <Pressable
          style={styles.home}
          onPress={onHome}
          accessibilityRole="button"
          testID="bus-home"
        >
          <Image source={Images.iconDetailHome} style={styles.homeIcon} />
          <Text style={styles.homeText}>首页</Text>
        </Pressable>
        <Pressable
          style={[styles.action, styles.apply]}
          onPress={onApply}
          accessibilityRole="button"
          testID="bus-submit"
        >
          <Text style={styles.actionText}>立即办理</Text>
        </Pressable>
        <Pressable
          style={[styles.action, styles.consult]}
          onPress={onConsult}
          accessibilityRole="button"
          testID="bus-consult"
        >
          <Text style={styles.actionText}>在线咨询</Text>
        </Pressable>
      </View>
    </View>
  );
}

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
  badgeText: { fontSize: 13, color: Colors.accent, fontWeight: '500' },
  info: { backgroundColor: Colors.white, paddingHorizontal: 16, paddingVertical: 12 },
  price: { fontSize: 26, fontWeight: 'bold', color: Colors.red },
  priceSign: { fontSize: 14 },
  name: { fontSize: 17, fontWeight: 'bold', color: Colors.text, marginTop: 6 },
  subtitle: { fontSize: 13, color: Colors.textSecondary, marginTop: 6 },
  divider: {
    textAlign: 'center',
    fontSize: 14,
    color: Colors.textSecondary,
    marginVertical: 14,
  },
  picture: { width: '100%', aspectRatio: 750 / 1000 },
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
  homeText: { fontSize: 11, color: Colors.textSecondary, marginTop: 2 },
  action: {
    flex: 1,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  apply: { backgroundColor: '#FF8A1F' },
  consult: { backgroundColor: Colors.accent },
  actionText: { color: Colors.white, fontSize: 16, fontWeight: '600' },
});
