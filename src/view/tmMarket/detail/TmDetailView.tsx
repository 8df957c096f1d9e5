import * as Clipboard from 'expo-clipboard';
import { Image as ExpoImage, type ImageLoadEventData } from 'expo-image';
import { useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Art } from '../../../base/Art';
import { ArtBackground } from '../../../base/ArtBackground';
import { Images } from '../../../base/Images';
import { Colors } from '../../../base/Theme';
import { useDialogs } from '../../../dialogs/DialogLayer';
import type { VISceneModel } from '../../../entity/VISceneModel';
import { pushRoute } from '../../../routes/Navigation';
import type { ScreenProps } from '../../../routes/RouteTypes';
import { Analytics } from '../../../util/Analytics';
import { ComWidgetUtil } from '../../../util/ComWidgetUtil';
import { showToast } from '../../../util/ToastUtil';
import {
  classAndName,
  DOC_ROWS,
  DOC_TABS,
  SCENE_SIDE,
  sceneOverlay,
  type DocTab,
} from './TmDetailRules';
import { TmDetailState, type TmDetailSnapshot } from './TmDetailState';
import { ShareButton, shareScreen } from '../../../base/ShareButton';
import { topBarAlpha, topBarColor } from '../../../base/TopBarAlpha';
import { fs } from '../../../base/Typography';

const EVENT_ID = 'home_search_detail';
export const COPIED_TEXT = '复制成功！';
const TICKS = ['即买即用', '签署合同', '省心交易', '售后无忧'];
const TOP_BAR_HEIGHT = 48;
/** Photographs and artwork fade in over the placeholder. */
const FADE_MS = 300;

/** Route "tmDetail": one trademark offered for transfer, opened from a row of the list. */
export function TmDetailView({ route }: ScreenProps<'tmDetail'>) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const dialogs = useDialogs();
  const [id] = useState(() => String(route.params.id));
  const [{ detail, files, scenes }, setSnapshot] = useState<TmDetailSnapshot>({ scenes: [] });
  const [state] = useState(() => new TmDetailState(dialogs, setSnapshot));
  const [alpha, setAlpha] = useState(0);
  const [docTab, setDocTab] = useState<DocTab>(1);

  useEffect(() => {
    const frame = requestAnimationFrame(() => state.showBusyAfterFirstFrame());
    state.start(id);
    return () => cancelAnimationFrame(frame);
  }, [state, id]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setAlpha(topBarAlpha(e.nativeEvent.contentOffset.y));
  };

  const label = detail ? classAndName(detail) : '';
  const onCopy = () => {
    const item = detail?.sbItem;
    if (!item) return;
    void Clipboard.setStringAsync(item).then(() => showToast(COPIED_TEXT));
  };
  const onHome = () => {
    if (detail) Analytics.click(EVENT_ID, `返回首页_${label}`);
    pushRoute('main', { tab: 0 });
  };
  const onApply = () => {
    if (detail) Analytics.click(EVENT_ID, `在线留言_${label}`);
    state.subPhoneView.show();
  };
  const onConsult = () => {
    if (!detail) return;
    Analytics.click(EVENT_ID, `在线咨询_${label}`);
    pushRoute('customer', { subject: label });
  };

  const showsGroups = detail === undefined || detail.showsGroups;
  const term = detail
    ? `${detail.useright_date_begin_str ?? ''}至${detail.useright_date_end_str ?? ''}`
    : '';
  const artworkUrl = files?.vi_original;

  return (
    <View style={styles.root} testID="tm-detail-view">
      <ScrollView
        style={styles.scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="tm-detail-scroll"
      >
        <ArtBackground
          source={Images.bgHomeTop}
          resizeMode="cover"
          style={[styles.header, { paddingTop: insets.top + TOP_BAR_HEIGHT + 8 }]}
          imageStyle={styles.fill}
        >
          <View style={styles.picFrame}>
            {detail === undefined ? (
              <Art source={Images.iconLogo} style={styles.pic} testID="tm-detail-logo" />
            ) : (
              <HeaderPicture uri={detail.sbPic} name={detail.sbName ?? '商标图片'} />
            )}
          </View>
          <Text style={styles.name} testID="tm-detail-name">
            {detail?.sbName ?? ''}
          </Text>
        </ArtBackground>

        <View style={styles.card}>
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
              {term}
            </Text>
          </View>
          <View style={styles.divider} />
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
          <View style={styles.divider} />
          <View style={styles.ticks}>
            {TICKS.map((tick) => (
              <View key={tick} style={styles.tick}>
                <Art source={Images.iconCheckGreen} style={styles.tickIcon} />
                <Text style={styles.tickText}>{tick}</Text>
              </View>
            ))}
          </View>
        </View>

        <View style={[styles.card, styles.sceneCard]}>
          <Text style={[styles.cardTitle, styles.sceneTitle]}>场景展示</Text>
          {scenes.map((scene, index) => (
            <ScenePicture
              key={`${scene.id ?? ''}-${index}`}
              index={index}
              scene={scene}
              artworkUrl={artworkUrl}
              screenWidth={width}
            />
          ))}
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>过户资料</Text>
          <View style={styles.docTabs} role="tablist">
            {DOC_TABS.map((tab) => {
              const selected = tab.id === docTab;
              const icon =
                tab.id === 1
                  ? selected
                    ? Images.iconIdUserSel
                    : Images.iconIdUserNor
                  : selected
                    ? Images.iconIdComSel
                    : Images.iconIdComNor;
              return (
                <Pressable
                  key={tab.id}
                  style={[styles.docTab, selected ? styles.docTabSel : styles.docTabNor]}
                  onPress={() => {
                    if (!selected) setDocTab(tab.id);
                  }}
                  role="tab"
                  aria-selected={selected}
                  testID={`tm-detail-doc-tab-${tab.id}`}
                >
                  <Art source={icon} style={styles.docIcon} />
                  <Text style={[styles.docTabText, selected && styles.docTabTextSel]}>
                    {tab.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          {DOC_ROWS.map((row, index) => (
            <View
              key={row.label[0]}
              style={[styles.docRow, index > 0 && styles.docRowDivided]}
              testID={`tm-detail-doc-row-${index}`}
            >
              <View style={styles.docLabel}>
                {row.label.map((text) => (
                  <Text key={text} style={styles.docLabelText}>
                    {text}
                  </Text>
                ))}
              </View>
              <View style={styles.docValues}>
                {row.docs[docTab].map((doc) => (
                  <Text key={doc} style={styles.docText}>
                    {doc}
                  </Text>
                ))}
              </View>
            </View>
          ))}
        </View>

        <View style={[styles.card, styles.lastCard]}>
          <Text style={styles.cardTitle}>转让流程</Text>
          <Art source={Images.iconTmFlow} style={styles.flow} resizeMode="contain" />
        </View>
      </ScrollView>

      <View
        style={[styles.topBar, { paddingTop: insets.top, backgroundColor: topBarColor(alpha) }]}
        testID="tm-detail-top-bar"
      >
        <Pressable
          onPress={() => ComWidgetUtil.hideKeyboard()}
          style={styles.back}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="top-bar-back"
        >
          <Art source={Images.iconBack} style={styles.backIcon} />
        </Pressable>
        <Text style={styles.topTitle} accessibilityRole="header">
          商标详情
        </Text>
        <ShareButton
          onPress={() =>
            void shareScreen({ name: 'tmDetail', params: { id } }, detail?.sbName || '商标详情')
          }
        />
      </View>

      <View style={[styles.bottomBar, { paddingBottom: insets.bottom + 8 }]}>
        <Pressable
          style={styles.home}
          onPress={onHome}
          accessibilityRole="button"
          testID="tm-detail-home"
        >
          <Art source={Images.iconDetailHome} style={styles.homeIcon} />
          <Text style={styles.homeText}>首页</Text>
        </Pressable>
        <Pressable
          style={[styles.action, styles.apply]}
          onPress={onApply}
          accessibilityRole="button"
          testID="tm-detail-apply"
        >
          <Text style={styles.actionText}>立即办理</Text>
        </Pressable>
        <Pressable
          style={[styles.action, styles.consult]}
          onPress={onConsult}
          accessibilityRole="button"
          testID="tm-detail-consult"
        >
          <Text style={styles.actionText}>在线咨询</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The trademark image in its frame; the logo when there is none or it does not load. */
function HeaderPicture({ uri, name }: { uri: string | undefined; name: string }) {
  const [failed, setFailed] = useState(false);
  if (!uri || failed) {
    return <Art source={Images.iconLogo} style={styles.pic} testID="tm-detail-logo" />;
  }
  return (
    <ExpoImage
      source={{ uri }}
      contentFit="fill"
      transition={FADE_MS}
      onError={() => setFailed(true)}
      style={styles.pic}
      testID="tm-detail-pic"
      accessible
      accessibilityLabel={name}
    />
  );
}

/** Height over width of a loaded picture, or undefined before it is known. */
function aspectOf(e: ImageLoadEventData): number | undefined {
  const { width, height } = e.source;
  return width > 0 && height > 0 ? height / width : undefined;
}

/**
 * One scene photograph at the card's full inner width, its height following the
 * photograph, with the mark's artwork laid over it where the scene says.
 */
function ScenePicture({
  index,
  scene,
  artworkUrl,
  screenWidth,
}: {
  index: number;
  scene: VISceneModel;
  artworkUrl: string | undefined;
  screenWidth: number;
}) {
  const width = screenWidth - 2 * SCENE_SIDE;
  const [photoAspect, setPhotoAspect] = useState<number | undefined>(undefined);
  const [photoFailed, setPhotoFailed] = useState(!scene.url);
  const overlay = artworkUrl && !photoFailed ? sceneOverlay(screenWidth, scene) : undefined;

  return (
    <View
      style={[styles.scene, { width, height: width * (photoFailed ? 1 : (photoAspect ?? 0.75)) }]}
      testID={`tm-scene-${index}`}
    >
      {photoFailed ? (
        <Art
          source={Images.iconLogo}
          style={styles.fill}
          resizeMode="contain"
          testID={`tm-scene-${index}-logo`}
        />
      ) : (
        <ExpoImage
          source={{ uri: scene.url }}
          placeholder={Images.iconLogo as number}
          placeholderContentFit="contain"
          contentFit="fill"
          transition={FADE_MS}
          onLoad={(e) => setPhotoAspect(aspectOf(e))}
          onError={() => setPhotoFailed(true)}
          style={styles.fill}
          testID={`tm-scene-${index}-photo`}
          accessible
          accessibilityLabel={`场景展示${index + 1}`}
        />
      )}
      {overlay && artworkUrl ? (
        <SceneArtwork
          uri={artworkUrl}
          left={overlay.left}
          top={overlay.top}
          width={overlay.width}
          testID={`tm-scene-${index}-art`}
        />
      ) : null}
    </View>
  );
}

/** The mark's artwork at its scaled place; its height follows the artwork's own shape. */
function SceneArtwork(props: {
  uri: string;
  left: number;
  top: number;
  width: number;
  testID: string;
}) {
  const [aspect, setAspect] = useState<number | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const box = {
    left: props.left,
    top: props.top,
    width: props.width,
    height: props.width * (failed ? 1 : (aspect ?? 1)),
  };
  return (
    <View style={[styles.artwork, box]} testID={props.testID} pointerEvents="none">
      {failed ? (
        <Art source={Images.iconLogo} style={styles.fill} resizeMode="contain" />
      ) : (
        <ExpoImage
          source={{ uri: props.uri }}
          contentFit="fill"
          transition={FADE_MS}
          onLoad={(e) => setAspect(aspectOf(e))}
          onError={() => setFailed(true)}
          style={styles.fill}
          // Part of the scene picture it lies on, which carries the name.
          accessible={false}
          accessibilityLabel=""
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  scroll: { flex: 1 },
  header: { alignItems: 'center', paddingBottom: 24 },
  picFrame: {
    padding: 4,
    backgroundColor: Colors.white,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#D8E6F8',
  },
  pic: { width: 107, height: 91 },
  name: { fontSize: fs(18), fontWeight: 'bold', color: Colors.text, marginTop: 10 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
  },
  sceneCard: { marginHorizontal: 10, paddingHorizontal: SCENE_SIDE - 10 },
  sceneTitle: { marginLeft: 7 },
  lastCard: { marginBottom: 16 },
  cardTitle: { fontSize: fs(16), fontWeight: 'bold', color: Colors.text, marginBottom: 10 },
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
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider, marginVertical: 8 },
  block: { marginBottom: 8 },
  blockText: { fontSize: fs(14), color: Colors.text, lineHeight: fs(20), marginTop: 4 },
  ticks: { flexDirection: 'row', justifyContent: 'space-between' },
  tick: { flexDirection: 'row', alignItems: 'center' },
  tickIcon: { width: 14, height: 14, marginRight: 4 },
  tickText: { fontSize: fs(12), color: Colors.textSecondary },
  scene: { marginBottom: 10, overflow: 'hidden', backgroundColor: '#F2F3F6' },
  fill: { width: '100%', height: '100%' },
  artwork: { position: 'absolute' },
  docTabs: { flexDirection: 'row', gap: 12, marginBottom: 6 },
  docTab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 36,
    borderRadius: 18,
  },
  docTabSel: { backgroundColor: '#2684EF' },
  docTabNor: { backgroundColor: '#F2F3F6' },
  docIcon: { width: 16, height: 16, marginRight: 6 },
  docTabText: { fontSize: fs(14), color: Colors.text },
  docTabTextSel: { color: Colors.white },
  docRow: { flexDirection: 'row', paddingVertical: 10 },
  docRowDivided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.divider },
  docLabel: { width: 110 },
  docLabelText: { fontSize: fs(13), color: Colors.textSecondary },
  docValues: { flex: 1, alignItems: 'flex-end' },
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
  back: { width: 48, height: TOP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
  topTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: fs(17),
    fontWeight: '600',
    color: Colors.text,
  },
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
  home: { alignItems: 'center', width: 48 },
  homeIcon: { width: 22, height: 22 },
  homeText: { fontSize: fs(11), color: Colors.textSecondary, marginTop: 2 },
  action: { flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  apply: { backgroundColor: '#FF8A1F' },
  consult: { backgroundColor: Colors.accent },
  actionText: { color: Colors.white, fontSize: fs(16), fontWeight: '600' },
});
