import * as Clipboard from 'expo-clipboard';
import { Image as ExpoImage, type ImageLoadEventData } from 'expo-image';
import { memo, startTransition, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DetailBottomBar } from '../../../base/DetailBottomBar';
import { Art } from '../../../base/Art';
import { Images } from '../../../base/Images';
import { useDialogs } from '../../../dialogs/DialogLayer';
import type { VISceneModel } from '../../../entity/VISceneModel';
import { pushRoute } from '../../../routes/Navigation';
import type { ScreenProps } from '../../../routes/RouteTypes';
import { afterPaint, holdBusy } from '../../../util/AfterPaint';
import { Analytics } from '../../../util/Analytics';
import { drawNow } from '../../../util/DrawNow';
import { showToast } from '../../../util/ToastUtil';
import { classAndName, FADE_MS, SCENE_SIDE, sceneOverlay } from './TmDetailRules';
import { DetailFacts, DetailHeader } from './TmDetailHead';
import {
  TmDetailTopBar,
  tmDetailStyles,
  TransferDocsCard,
  TransferFlowCard,
} from '../../common/TmDetailParts';
import { TmDetailState, type TmDetailSnapshot } from './TmDetailState';
import { useTopBarAlpha } from '../../../base/TopBar';

const EVENT_ID = 'home_search_detail';
export const COPIED_TEXT = '复制成功！';
const BAR_TEST_IDS = {
  home: 'tm-detail-home',
  apply: 'tm-detail-apply',
  consult: 'tm-detail-consult',
} as const;
const DOC_TEST_IDS = {
  tab: (tab: number) => `tm-detail-doc-tab-${tab}`,
  row: (index: number) => `tm-detail-doc-row-${index}`,
};

/** How long the lower cards wait for the trademark before they are drawn without it. */
const LOWER_PART_WAIT_MS = 600;

/** Route "tmDetail": one trademark offered for transfer, opened from a row of the list. */
export function TmDetailView({ route }: ScreenProps<'tmDetail'>) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const dialogs = useDialogs();
  const [id] = useState(() => String(route.params.id));
  const [{ detail, files, scenes, ended }, setSnapshot] = useState<TmDetailSnapshot>({
    scenes: [],
  });
  // The trademark goes on the page in the task its answer arrives in, so that the next
  // frame draws it.
  const [state] = useState(
    () => new TmDetailState(dialogs, (next) => drawNow(() => setSnapshot(next))),
  );
  const [alpha, onScroll] = useTopBarAlpha();

  // The trademark was asked for at the tap, so its answer is usually in soon after the
  // screen has painted: the busy indicator shows only if it is not.
  useEffect(() => {
    state.start(id);
    return holdBusy(state);
  }, [state, id]);

  // The cards below the fold follow once the trademark itself has painted (or its request
  // has ended without it), so that they never stand in front of its answer; a slow
  // answer does not hold them back for long.
  const [lower, setLower] = useState(false);
  const settled = detail !== undefined || ended === true;
  useEffect(() => {
    if (lower) return;
    const draw = () => startTransition(() => setLower(true));
    if (settled) return afterPaint(draw);
    const timer = setTimeout(draw, LOWER_PART_WAIT_MS);
    return () => clearTimeout(timer);
  }, [lower, settled]);

  // Stable handlers read the trademark when pressed, so the bars need not draw again when it arrives.
  const onCopy = useCallback(() => {
    const item = state.detail?.sbItem;
    if (!item) return;
    void Clipboard.setStringAsync(item).then(() => showToast(COPIED_TEXT));
  }, [state]);
  const onHome = useCallback(() => {
    const shown = state.detail;
    if (shown) Analytics.click(EVENT_ID, `返回首页_${classAndName(shown)}`);
    pushRoute('main', { tab: 0 });
  }, [state]);
  const onApply = useCallback(() => {
    if (state.openLeadForm() && state.detail) {
      Analytics.click(EVENT_ID, `在线留言_${classAndName(state.detail)}`);
    }
  }, [state]);
  const onConsult = useCallback(() => {
    const shown = state.detail;
    if (!shown) return;
    const label = classAndName(shown);
    Analytics.click(EVENT_ID, `在线咨询_${label}`);
    pushRoute('customer', { subject: label });
  }, [state]);

  return (
    <View style={tmDetailStyles.root} testID="tm-detail-view">
      <ScrollView
        style={tmDetailStyles.scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="tm-detail-scroll"
      >
        <DetailHeader detail={detail} top={insets.top} />
        <DetailFacts detail={detail} onCopy={onCopy} />
        {lower ? (
          <LowerCards scenes={scenes} artworkUrl={files?.vi_original} width={width} />
        ) : null}
      </ScrollView>

      <TopBar id={id} alpha={alpha} name={detail?.sbName} />
      <BottomBar onHome={onHome} onApply={onApply} onConsult={onConsult} />
    </View>
  );
}

/** The scenes, the transfer documents and the transfer flow. */
const LowerCards = memo(function LowerCards({
  scenes,
  artworkUrl,
  width,
}: {
  scenes: readonly VISceneModel[];
  artworkUrl: string | undefined;
  width: number;
}) {
  return (
    <>
      <View style={[tmDetailStyles.card, styles.sceneCard]}>
        <Text style={[tmDetailStyles.cardTitle, styles.sceneTitle]}>场景展示</Text>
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

      <TransferDocsCard testIDs={DOC_TEST_IDS} />
      <TransferFlowCard />
    </>
  );
});

const TopBar = memo(function TopBar({
  id,
  alpha,
  name,
}: {
  id: string;
  alpha: number;
  name: string | undefined;
}) {
  return (
    <TmDetailTopBar
      alpha={alpha}
      target={{ name: 'tmDetail', params: { id } }}
      name={name}
      testID="tm-detail-top-bar"
    />
  );
});

const BottomBar = memo(function BottomBar(props: {
  onHome: () => void;
  onApply: () => void;
  onConsult: () => void;
}) {
  return <DetailBottomBar {...props} testIDs={BAR_TEST_IDS} />;
});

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
  sceneCard: { marginHorizontal: 10, paddingHorizontal: SCENE_SIDE - 10 },
  sceneTitle: { marginLeft: 7 },
  scene: { marginBottom: 10, overflow: 'hidden', backgroundColor: '#F2F3F6' },
  fill: { width: '100%', height: '100%' },
  artwork: { position: 'absolute' },
});
