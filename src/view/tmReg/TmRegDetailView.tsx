import { useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Art } from '../../base/Art';
import { ArtBackground } from '../../base/ArtBackground';
import { Images } from '../../base/Images';
import { NetImage } from '../../base/NetImage';
import { Colors } from '../../base/Theme';
import { useDialogs } from '../../dialogs/DialogLayer';
import { pushRoute } from '../../routes/Navigation';
import type { ScreenProps } from '../../routes/RouteTypes';
import { ComWidgetUtil } from '../../util/ComWidgetUtil';
import { EMPTY_DETAIL, TmRegDetailState, type TmRegDetailSnapshot } from './TmRegDetailState';
import { ShareButton, shareScreen } from '../../base/ShareButton';
import { topBarAlpha, topBarColor } from '../../base/TopBarAlpha';
import { fs } from '../../base/Typography';

type DocTab = 1 | 2;

/** What each side of a transfer provides, for a natural person (1) and a company (2). */
const DOCUMENTS: readonly { label: string[]; docs: Record<DocTab, string[]> }[] = [
  { label: ['受让方提供'], docs: { 1: ['身份证', '个体户营业执照'], 2: ['企业营业执照'] } },
  {
    label: ['转让方提供'],
    docs: { 1: ['身份证正反两面复印件', '商标注册证原件'], 2: ['企业营业执照', '商标注册证原件'] },
  },
  {
    label: ['平台提供'],
    docs: { 1: ['转让申请书', '代理委托书'], 2: ['转让协议书', '商标使用授权书'] },
  },
  {
    label: ['过户后，受让方', '可获得官方证件'],
    docs: {
      1: ['商标注册证原件', '商标转让受理回执'],
      2: ['商标注册证原件', '商标转让受理回执'],
    },
  },
];

const POINTS = ['即买即用', '签署合同', '省心交易', '售后无忧'];

/** One registered trademark with its goods, how a transfer works, and the call-back form. */
export function TmRegDetailView({ route }: ScreenProps<'tmRegDetail'>) {
  const insets = useSafeAreaInsets();
  const dialogs = useDialogs();
  const [{ regNo, intCls }] = useState(() => ({
    regNo: String(route.params.regNo ?? ''),
    intCls: String(route.params.intCls ?? ''),
  }));
  const [snapshot, setSnapshot] = useState<TmRegDetailSnapshot>(EMPTY_DETAIL);
  const [state] = useState(() => new TmRegDetailState(dialogs, setSnapshot));
  const [docTab, setDocTab] = useState<DocTab>(1);
  const [alpha, setAlpha] = useState(0);

  useEffect(() => {
    const frame = requestAnimationFrame(() => state.showBusyAfterFirstFrame());
    state.start(intCls, regNo);
    return () => cancelAnimationFrame(frame);
  }, [state, intCls, regNo]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setAlpha(topBarAlpha(e.nativeEvent.contentOffset.y));
  };

  const { detail, imageUrl, groups, goods } = snapshot;
  const privateDate = detail?.fields.privateDate ?? '';

  return (
    <View style={styles.root} testID="reg-detail-view">
      <ScrollView style={styles.scroll} onScroll={onScroll} scrollEventThrottle={16}>
        <ArtBackground
          source={Images.bgHomeTop}
          resizeMode="cover"
          style={[styles.header, { paddingTop: insets.top + 56 }]}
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
          <Text style={styles.name} testID="reg-detail-name">
            {detail?.tmName ?? ''}
          </Text>
        </ArtBackground>

        <View style={styles.card}>
          <Field label="商标编号" value={detail?.fields.regNo ?? ''} testID="reg-detail-regno" />
          <Field label="使用期限" value={privateDate} testID="reg-detail-term" />
          <View style={styles.divider} />
          <Text style={styles.heading}>类似群组</Text>
          <Text style={styles.body} testID="reg-detail-groups">
            {groups}
          </Text>
          <Text style={styles.heading}>适用范围</Text>
          <Text style={styles.body} testID="reg-detail-goods">
            {goods}
          </Text>
          <View style={styles.divider} />
          <View style={styles.points}>
            {POINTS.map((point) => (
              <View key={point} style={styles.point}>
                <Art source={Images.iconCheckGreen} style={styles.check} />
                <Text style={styles.pointText}>{point}</Text>
              </View>
            ))}
          </View>
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>过户资料</Text>
          <View style={styles.toggles}>
            <DocToggle
              tab={1}
              selected={docTab === 1}
              onPress={() => setDocTab(1)}
              text="自然人"
              icon={docTab === 1 ? Images.iconIdUserSel : Images.iconIdUserNor}
            />
            <DocToggle
              tab={2}
              selected={docTab === 2}
              onPress={() => setDocTab(2)}
              text="企业  "
              icon={docTab === 2 ? Images.iconIdComSel : Images.iconIdComNor}
            />
          </View>
          {DOCUMENTS.map((row, index) => (
            <View key={index} style={[styles.docRow, index > 0 && styles.docRowDivided]}>
              <View style={styles.docLabel}>
                {row.label.map((line) => (
                  <Text key={line} style={styles.docLabelText}>
                    {line}
                  </Text>
                ))}
              </View>
              <View style={styles.docs} testID={`reg-doc-row-${index}`}>
                {row.docs[docTab].map((doc) => (
                  <Text key={doc} style={styles.docText}>
                    {doc}
                  </Text>
                ))}
              </View>
            </View>
          ))}
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>转让流程</Text>
          <Art source={Images.iconTmFlow} style={styles.flow} resizeMode="contain" />
        </View>
      </ScrollView>

      <View
        style={[styles.topBar, { paddingTop: insets.top, backgroundColor: topBarColor(alpha) }]}
        testID="reg-detail-top-bar"
      >
        <Pressable
          onPress={ComWidgetUtil.hideKeyboard}
          style={styles.back}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="top-bar-back"
        >
          <Art source={Images.iconBack} style={styles.backIcon} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          商标详情
        </Text>
        <ShareButton
          onPress={() =>
            void shareScreen(
              { name: 'tmRegDetail', params: { regNo, intCls } },
              detail?.tmName || '商标详情',
            )
          }
        />
      </View>

      <View style={[styles.bottomBar, { paddingBottom: insets.bottom }]}>
        <Pressable
          style={styles.home}
          onPress={() => pushRoute('main', { tab: 0 })}
          accessibilityRole="button"
          testID="reg-detail-home"
        >
          <Art source={Images.iconDetailHome} style={styles.homeIcon} />
          <Text style={styles.homeText}>首页</Text>
        </Pressable>
        <Pressable
          style={[styles.action, styles.apply]}
          onPress={() => state.openLeadForm()}
          accessibilityRole="button"
          testID="reg-detail-submit"
        >
          <Text style={styles.actionText}>立即办理</Text>
        </Pressable>
        <Pressable
          style={[styles.action, styles.consult]}
          onPress={() => state.consult()}
          accessibilityRole="button"
          testID="reg-detail-consult"
        >
          <Text style={styles.actionText}>在线咨询</Text>
        </Pressable>
      </View>
    </View>
  );
}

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

function DocToggle({
  tab,
  selected,
  onPress,
  text,
  icon,
}: {
  tab: DocTab;
  selected: boolean;
  onPress: () => void;
  text: string;
  icon: ImageSourcePropType;
}) {
  return (
    <Pressable
      style={[styles.toggle, selected ? styles.toggleSelected : styles.toggleIdle]}
      onPress={onPress}
      role="tab"
      aria-selected={selected}
      testID={`reg-doc-${tab}`}
    >
      <Art source={icon} style={styles.toggleIcon} />
      <Text style={[styles.toggleText, selected && styles.toggleTextSelected]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  scroll: { flex: 1 },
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
  name: { fontSize: fs(18), fontWeight: 'bold', color: Colors.text, marginTop: 10 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 14,
  },
  cardTitle: { fontSize: fs(16), fontWeight: 'bold', color: Colors.text, marginBottom: 12 },
  field: { flexDirection: 'row', marginBottom: 8 },
  fieldLabel: { width: 72, fontSize: fs(14), lineHeight: fs(20), color: Colors.textSecondary },
  fieldValue: { flex: 1, fontSize: fs(14), lineHeight: fs(20), color: Colors.text },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.divider,
    marginVertical: 10,
  },
  heading: { fontSize: fs(14), fontWeight: '600', color: Colors.text, marginTop: 4 },
  body: {
    fontSize: fs(13),
    color: Colors.textSecondary,
    lineHeight: fs(20),
    marginTop: 4,
    marginBottom: 6,
  },
  points: { flexDirection: 'row', justifyContent: 'space-between' },
  point: { flexDirection: 'row', alignItems: 'center' },
  check: { width: 14, height: 14, marginRight: 4 },
  pointText: { fontSize: fs(12), color: Colors.text },
  toggles: { flexDirection: 'row', gap: 12, marginBottom: 8 },
  toggle: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleSelected: { backgroundColor: Colors.accent },
  toggleIdle: { backgroundColor: '#F2F3F6' },
  toggleIcon: { width: 16, height: 16, marginRight: 6 },
  toggleText: { fontSize: fs(14), color: Colors.text },
  toggleTextSelected: { color: Colors.white },
  docRow: { flexDirection: 'row', paddingVertical: 10 },
  docRowDivided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.divider },
  docLabel: { width: 110 },
  docLabelText: { fontSize: fs(13), color: Colors.textSecondary },
  docs: { flex: 1, alignItems: 'flex-end' },
  docText: { fontSize: fs(13), color: Colors.text, lineHeight: fs(20) },
  flow: { width: '100%', height: undefined, aspectRatio: 315 / 96 },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
  title: { flex: 1, textAlign: 'center', fontSize: fs(17), fontWeight: '600', color: Colors.text },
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
  actionText: { color: Colors.white, fontSize: fs(16), fontWeight: '600' },
});
