import { memo, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DetailBottomBar } from '../../base/DetailBottomBar';
import { Art } from '../../base/Art';
import { Images } from '../../base/Images';
import { NetImage } from '../../base/NetImage';
import { usePicturesAfter } from '../../base/usePicturesAfter';
import { Colors } from '../../base/Theme';
import { TopBar } from '../../base/TopBar';
import { useDialogs } from '../../dialogs/DialogLayer';
import type { Base } from '../../entity/BusDetailModel';
import { goBack, pushRoute } from '../../routes/Navigation';
import type { ScreenProps } from '../../routes/RouteTypes';
import { holdBusy } from '../../util/AfterPaint';
import { Analytics } from '../../util/Analytics';
import { drawNow } from '../../util/DrawNow';
import { BusDetailState } from './BusDetailState';
import { Badges, BusInfo } from './BusFacts';

const EVENT_ID = 'business';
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
  // The business goes on the page in the task its answer arrives in, so that the next
  // frame draws it.
  const [state] = useState(
    () => new BusDetailState(dialogs, (next) => drawNow(() => setBase(next))),
  );

  useEffect(() => {
    state.start(id);
    return holdBusy(state);
  }, [state, id]);

  // The pictures (the header's, the badges', the products') follow the business's texts.
  const pictured = usePicturesAfter(base !== undefined);
  const bname = base?.bname ?? '';

  return (
    <View style={styles.root} testID="bus-detail-view">
      <TopBar title={bname} onBack={goBack} />
      <ScrollView style={styles.scroll}>
        {/* At the tap only the boxes of the header and the badges; their pictures follow. */}
        {!pictured ? (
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
        <Badges pictured={pictured} />
        <BusInfo base={base} />
        {pictured ? <PictureColumn links={base?.content_imglink ?? NO_LINKS} /> : null}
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
  picture: { width: '100%' },
});
