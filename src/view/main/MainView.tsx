import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useState,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '../../base/Images';
import { Colors } from '../../base/Theme';
import { useSystemBack } from '../../base/useSystemBack';
import { mainFrameOpened } from '../../routes/DeepLinks';
import { closeApp, pushPage } from '../../routes/Navigation';
import type { ScreenProps } from '../../routes/RouteTypes';
import { Analytics } from '../../util/Analytics';
import { Config } from '../../util/Config';
import { loginGate } from '../../util/LoginGate';
import { showToast } from '../../util/ToastUtil';
import { HomeView } from '../home/HomeView';
import { PRESS_AGAIN_TEXT } from '../splash/BackTwiceToExit';
import { TMMarketView } from '../tmMarket/TMMarketView';
import { UserView } from '../user/UserView';
import { MainBackRule } from './MainBackRule';
import { TabButton, type TabLook } from './TabButton';

interface Tab extends TabLook {
  /** The tab's screen; the consultation tab opens a page instead. */
  screen?: ComponentType;
}

const TABS: readonly Tab[] = [
  { label: '首页', icon: Images.tabHomeNor, selectedIcon: Images.tabHomeSel, screen: HomeView },
  { label: '商标超市', icon: Images.tabTmNor, selectedIcon: Images.tabTmSel, screen: TMMarketView },
  { label: '在线咨询', icon: Images.tabCustomerNor, selectedIcon: Images.tabCustomerSel },
  { label: '我的', icon: Images.tabMeNor, selectedIcon: Images.tabMeSel, screen: UserView },
];

const CONSULTATION_TAB = 2;
const USER_TAB = 3;

/**
 * Refreshes the facts other screens read (store channel, device map, app version),
 * one after the other. Nothing waits for it; until it has finished they read as absent.
 */
export async function getComInfo(): Promise<void> {
  Config.channelName = await Config.getUmengChannel();
  try {
    Config.deviceInfo = await Config.initPlatformState();
  } catch {
    // The device map stays absent; the version is still worth having.
  }
  Config.appVersion = await Config.getPackageInfo();
}

/** The tab the route asks for; the consultation tab is never shown as a tab. */
function initialTab(tab: unknown): number {
  return tab === 1 || tab === USER_TAB ? tab : 0;
}

/** Route "main": the bottom bar with four tabs and the current tab's screen above it. */
export function MainView({ route }: ScreenProps<'main'>) {
  const [tab, setTab] = useState(() => initialTab(route.params?.tab));
  const [backRule] = useState(() => new MainBackRule());
  const insets = useSafeAreaInsets();

  useEffect(() => {
    void getComInfo();
    // After this frame's first commit, so the link's screen gets its own history entry.
    mainFrameOpened();
  }, []);

  useSystemBack(() => {
    switch (backRule.onBack(tab)) {
      case 'showHome':
        setTab(0);
        break;
      case 'exit':
        closeApp();
        break;
      case 'pressAgain':
        showToast(PRESS_AGAIN_TEXT);
        break;
    }
    return true;
  });

  // One handler for the whole life of the frame, so that a switch redraws only the two
  // tabs whose selection changed.
  const onTabPress = useCallback((index: number) => {
    if (index === CONSULTATION_TAB) {
      pushPage('CustomerView');
      Analytics.click('home_page_btn', 'tab咨询');
    } else if (index === USER_TAB) {
      loginGate('沐栖个人中心', () => setTab(USER_TAB));
    } else {
      setTab(index);
    }
  }, []);

  // Only the current tab's screen exists: a tab switch starts the new one afresh. The
  // one left stays, hidden, until the new one has painted, so that taking down its
  // page does not delay the tap's frame.
  const leaving = useDeferredValue(tab);
  const shown = leaving === tab ? [tab] : [leaving, tab];
  return (
    <View style={styles.root}>
      <View style={styles.content}>
        {shown.map((index) => (
          <View key={index} style={index === tab ? styles.content : styles.hidden}>
            <TabScreen index={index} />
          </View>
        ))}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} role="tablist">
        {TABS.map((t, index) => (
          <TabButton
            key={t.label}
            tab={t}
            index={index}
            selected={index === tab}
            onPress={onTabPress}
          />
        ))}
      </View>
    </View>
  );
}

/** A tab's screen, drawn again only by its own state: never by the frame's switches. */
const TabScreen = memo(function TabScreen({ index }: { index: number }) {
  const Screen = TABS[index].screen ?? HomeView;
  return <Screen />;
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
});
