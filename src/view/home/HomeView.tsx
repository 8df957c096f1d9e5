import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Art } from '../../base/Art';
import { ArtBackground } from '../../base/ArtBackground';
import { Images } from '../../base/Images';
import { useAfterFirstFrame } from '../../base/useAfterFirstFrame';
import { Colors } from '../../base/Theme';
import type { ArticleModel } from '../../entity/ArticleModel';
import { pushPage, pushRoute } from '../../routes/Navigation';
import { Analytics } from '../../util/Analytics';
import { loginGate } from '../../util/LoginGate';
import { isLoggedIn } from '../../util/Session';
import { currentKeyword } from '../../util/CurrentKeyword';
import { earlyBus } from '../bus/BusDetailPresenter';
import { openListEarly } from '../tmList/TmListState';
import { preloadDetailArt } from './DetailArt';
import { ArticleRow, EntryPicture, QuestionsHead, ServiceSectionView } from './HomeRows';
import { SERVICE_SECTIONS, type ServiceCard } from './HomeServices';
import { HomeState, type HomeSnapshot } from './HomeState';
import { fs } from '../../base/Typography';

const EVENT_ID = 'home_page_btn';
const INITIAL: HomeSnapshot = { articles: [], shownCategory: 0 };

/**
 * The latest snapshot from the home state, for the one part of the page that shows it:
 * a category change re-renders the questions section, never the header and services.
 */
class SnapshotBox {
  private listeners = new Set<() => void>();
  value: HomeSnapshot = INITIAL;

  readonly set = (next: HomeSnapshot) => {
    this.value = next;
    this.listeners.forEach((listener) => listener());
  };

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly get = () => this.value;
}

/** The page's taps: each reports itself, whether or not its action then runs. */
class HomeActions {
  constructor(private readonly state: HomeState) {}

  track(logTitle: string, label: string): void {
    this.state.log(logTitle);
    Analytics.click(EVENT_ID, label);
  }

  /** After the current frame, behind the login gate. */
  jumpBus(id: number): void {
    // The frame's callbacks run one after the other, each followed by its promise turns:
    // the business's request (after the tap's click record) is on its way before the
    // screen is drawn, and its answer travels while it is.
    requestAnimationFrame(() => {
      if (isLoggedIn()) earlyBus.send(String(id));
    });
    requestAnimationFrame(() => {
      loginGate('商标注册', () => pushRoute('busDetail', { id }));
    });
  }

  readonly onService = (card: ServiceCard) => {
    this.track(card.logTitle, card.label);
    this.jumpBus(card.id);
  };

  readonly onCategory = (cid: number, logTitle: string, label: string) => {
    if (this.state.selectCategory(cid)) this.track(logTitle, label);
  };

  readonly onArticle = (article: ArticleModel) => {
    const id = article.id ?? '';
    this.track(`首页_问答_${id}_${article.title ?? ''}`, `问答_${id}`);
    pushRoute('article_detail', { id });
  };
}

/**
 * The home tab: search entrance, market banner, the agency's services and the
 * question-and-answer articles. It takes no props: the main frame mounts it as its
 * first tab, and the route "home" shows it alone.
 */
export function HomeView() {
  const [box] = useState(() => new SnapshotBox());
  const [state] = useState(() => new HomeState(box.set));
  const [actions] = useState(() => new HomeActions(state));

  useEffect(() => state.start(), [state]);
  useEffect(preloadDetailArt, []);
  // The header paints at the tap; the entrances, services and questions follow a frame later.
  const below = useAfterFirstFrame();

  return (
    <ScrollView style={styles.page} testID="home-view">
      <HomeHeader actions={actions} />
      {below ? <HomeServices actions={actions} /> : null}
      {below ? <HomeQuestions box={box} actions={actions} /> : null}
    </ScrollView>
  );
}

/** The header with the search entrance and the market banner: drawn once, at the tap. */
const HomeHeader = memo(function HomeHeader({ actions }: { actions: HomeActions }) {
  const insets = useSafeAreaInsets();
  return (
    <ArtBackground
      source={Images.bgHomeTop}
      resizeMode="cover"
      style={[styles.header, { paddingTop: insets.top + 8 }]}
    >
      <View style={styles.headerTopRow}>
        <Pressable
          onPress={() => {
            actions.track('首页_顶部咨询', '顶部咨询');
            pushPage('CustomerView');
          }}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="在线咨询"
          testID="home-consult"
        >
          <Art source={Images.iconCustomer} style={styles.customerIcon} />
        </Pressable>
      </View>
      <View style={styles.titleRow}>
        <View style={styles.titleColumn}>
          <View style={styles.titleLine}>
            <View>
              <Text style={styles.titleStrong}>商标注册</Text>
              <View style={styles.titleBar} />
            </View>
            <Text style={styles.titleWeak}>查询</Text>
          </View>
          <Text style={styles.subtitle}>先查询再注册，有效提高成功率</Text>
        </View>
        <Pressable
          style={styles.searchBox}
          onPress={() => {
            actions.track('首页_商标搜索', '商标搜索');
            pushRoute('tmSearch');
          }}
          accessibilityRole="search"
          accessibilityLabel="商标搜索"
          testID="home-search"
        >
          <Text style={styles.searchText}>输入商标名</Text>
          <Art source={Images.iconSearch} style={styles.searchIcon} />
        </Pressable>
      </View>
      <Pressable
        onPress={() => {
          actions.track('首页_商标超市', '商标超市');
          pushRoute('main', { tab: 1 });
        }}
        accessibilityRole="button"
        accessibilityLabel="商标超市"
        testID="home-banner"
      >
        <Art source={Images.iconBanner} style={styles.banner} resizeMode="contain" />
      </Pressable>
    </ArtBackground>
  );
});

/** The two entrances and the service sections, a frame after the header. */
const HomeServices = memo(function HomeServices({ actions }: { actions: HomeActions }) {
  return (
    <>
      <View style={styles.entryRow}>
        <EntryPicture
          title="购买商标"
          picture={Images.iconHomeBuy}
          testID="home-buy"
          onPress={() => {
            actions.track('首页_购买商标', '购买商标');
            loginGate('沐栖购买商标', () => {
              currentKeyword.set('');
              // Page 1 travels while the list is built.
              openListEarly(undefined);
              pushRoute('tmList');
            });
          }}
        />
        <EntryPicture
          title="注册商标"
          picture={Images.iconHomeReg}
          testID="home-reg"
          onPress={() => {
            actions.track('首页_商标注册', '商标注册');
            loginGate('商标注册', () => pushRoute('busDetail', { id: 4 }));
          }}
        />
      </View>
      {SERVICE_SECTIONS.map((section) => (
        <ServiceSectionView key={section.title} section={section} onPress={actions.onService} />
      ))}
    </>
  );
});

/** The question tabs and the articles: the only part of the page a category change redraws. */
function HomeQuestions({ box, actions }: { box: SnapshotBox; actions: HomeActions }) {
  const { articles, shownCategory } = useSyncExternalStore(box.subscribe, box.get);
  return (
    <View style={styles.questions}>
      <QuestionsHead shownCategory={shownCategory} onCategory={actions.onCategory} />
      {articles.map((article, index) => (
        <ArticleRow
          key={`${article.id ?? ''}-${index}`}
          article={article}
          onPress={actions.onArticle}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  header: { paddingHorizontal: 16, paddingBottom: 12 },
  headerTopRow: { flexDirection: 'row', justifyContent: 'flex-end', height: 28 },
  customerIcon: { width: 26, height: 26 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  titleColumn: { flexShrink: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-end' },
  titleStrong: { fontSize: fs(22), fontWeight: 'bold', color: Colors.text },
  titleBar: { height: 4, borderRadius: 2, backgroundColor: Colors.accent, marginTop: 2 },
  titleWeak: { fontSize: fs(18), color: Colors.text, marginLeft: 4, marginBottom: 6 },
  subtitle: { fontSize: fs(12), color: Colors.textSecondary, marginTop: 6 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 16,
    minHeight: 32,
    paddingHorizontal: 12,
    marginLeft: 12,
  },
  searchText: { fontSize: fs(13), color: Colors.textHint, marginRight: 8 },
  searchIcon: { width: 16, height: 16 },
  banner: { width: '100%', aspectRatio: 1035 / 360, marginTop: 14 },
  entryRow: { flexDirection: 'row', paddingHorizontal: 12, marginTop: 8, gap: 10 },
  questions: { margin: 12, paddingBottom: 12 },
});
