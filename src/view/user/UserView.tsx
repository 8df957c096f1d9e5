/*
 * Shows the user tab and carries out what its rows do: it reports a click to analytics and then
 * opens a route, flips the recommendation switch or logs out. The header gets its data and
 * handlers from here and knows nothing of navigation. Session data comes from useSession, while
 * the switch has local state that starts as on and is corrected once the stored value has been
 * read. Logout depends on its order, since clearing the login also removes the name that its event
 * needs.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Art } from '../../base/Art';
import { Images } from '../../base/Images';
import { AfterFirstFrame } from '../../base/useAfterFirstFrame';
import { Colors } from '../../base/Theme';
import { pushPage, pushRoute } from '../../routes/Navigation';
import { Analytics } from '../../util/Analytics';
import { Config } from '../../util/Config';
import { useSession } from '../../base/useSession';
import { Session, clearLogin } from '../../util/Session';
import { UserPush } from '../../util/UserPush';
import { UserHeader } from './UserHeader';
import { fs } from '../../base/Typography';

const EVENT_ID = 'user';

/** Label of the recommendation switch for its new state. */
export function pushLabel(on: boolean): string {
  // The suffix is the state after the tap: switching off gives "个性推荐_关".
  return `个性推荐_${on ? '开' : '关'}`;
}

/**
 * Logout: the label names the user, so it goes before anything is cleared; then the
 * session and its stored record go, and a new main frame opens on top of everything.
 */
export function logout(): void {
  // Without a login name the label ends after the underscore instead of containing the word
  // "undefined".
  Analytics.click(EVENT_ID, `退出登录_${Session.loginName ?? ''}`);
  clearLogin();
  pushRoute('main', { tab: 0 });
}

interface RowProps {
  title: string;
  icon: (typeof Images)[keyof typeof Images];
  /**
   * Decides what the row is: with a handler it becomes a button with an arrow, without one a plain
   * view. The version and recommendation rows leave it out.
   */
  onPress?: () => void;
  right?: ReactNode;
  testID: string;
}

function Row({ title, icon, onPress, right, testID }: RowProps) {
  // Built once for both branches below, so a pressable row and a plain one cannot drift apart in
  // layout. The right slot stands between the title and the arrow.
  const content = (
    <>
      <Art source={icon} style={styles.rowIcon} />
      <Text style={styles.rowTitle}>{title}</Text>
      {right}
      {onPress ? <Text style={styles.arrow}>›</Text> : null}
    </>
  );
  // A row without an action is no button, so nothing inside it reads as disabled.
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable role="button" style={styles.row} onPress={onPress} testID={testID}>
      {content}
    </Pressable>
  );
}

/** The "我的" tab: the logged-in user, the registration search, the legal pages and settings. */
export function UserView() {
  const insets = useSafeAreaInsets();
  // Shown until the stored value arrives, so a user who has switched it off may briefly see it as
  // on.
  const [pushOn, setPushOn] = useState(true);

  useEffect(() => {
    // The read cannot be cancelled, so the cleanup lowers this flag and a value arriving after the
    // unmount is dropped.
    let live = true;
    void UserPush.read().then((on) => {
      if (live) setPushOn(on);
    });
    return () => {
      live = false;
    };
  }, []);

  const { loginName } = useSession();

  const onName = () => {
    Analytics.click(EVENT_ID, '设置');
    pushRoute('setting');
  };
  const onRegSearch = () => {
    Analytics.click(EVENT_ID, '商标注册查询');
    pushPage('TmRegSearchView');
  };
  // The title only names the analytics event; doc is what selects the page, so the two have to be
  // passed as a matching pair.
  const onLegal = (title: '用户协议' | '隐私政策', doc: number) => {
    Analytics.click(EVENT_ID, title);
    pushRoute('webpage', { doc });
  };
  const onFeedback = () => {
    Analytics.click(EVENT_ID, '意见反馈');
    pushRoute('feedback');
  };
  const onSwitch = () => {
    // The new value is computed once and used for the store, the screen and the label, so the
    // three agree. From on, next is false: false is stored, the off icon appears and the event
    // ends in "关". The picture changes without waiting for the store.
    const next = !pushOn;
    UserPush.set(next);
    setPushOn(next);
    Analytics.click(EVENT_ID, pushLabel(next));
  };

  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="user-view">
      <UserHeader
        loginName={loginName}
        topInset={insets.top}
        onName={onName}
        onRegSearch={onRegSearch}
      />

      {/* The name and the lookup paint at the tap; the rows below follow a frame later. */}
      <AfterFirstFrame>
        <View style={styles.card}>
          <Row
            title="用户协议"
            icon={Images.iconRead}
            onPress={() => onLegal('用户协议', 1)}
            testID="user-agreement"
          />
          <Row
            title="隐私政策"
            icon={Images.iconAqTip}
            onPress={() => onLegal('隐私政策', 2)}
            testID="user-privacy"
          />
          <Row
            title="意见反馈"
            icon={Images.iconCustomer}
            onPress={onFeedback}
            testID="user-feedback"
          />
          <Row
            title="版本信息"
            icon={Images.iconLogo}
            right={<Text style={styles.version}>{`版本V${Config.appVersion ?? ''}`}</Text>}
            testID="user-version"
          />
          <Row
            title="个性推荐"
            icon={Images.iconPopularity}
            right={
              <Pressable
                onPress={onSwitch}
                hitSlop={8}
                role="switch"
                aria-checked={pushOn}
                aria-label="个性推荐"
                testID="user-push-switch"
              >
                <Art
                  source={pushOn ? Images.iconPushOn : Images.iconPushOff}
                  style={styles.switch}
                />
              </Pressable>
            }
            testID="user-push"
          />
        </View>

        <Pressable role="button" style={styles.logout} onPress={logout} testID="user-logout">
          <Text style={styles.logoutText}>退出登录</Text>
        </Pressable>
      </AfterFirstFrame>
    </ScrollView>
  );
}

/**
 * The card repeats the margins, padding and radius of the header's search card, so the two line
 * up. In a row the title's flex of 1 pushes the right slot and the arrow to the edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 24 },
  card: {
    marginHorizontal: 15,
    marginTop: 12,
    paddingHorizontal: 15,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  row: { height: 52, flexDirection: 'row', alignItems: 'center' },
  rowIcon: { width: 20, height: 20 },
  rowTitle: { flex: 1, marginLeft: 12, fontSize: fs(15), color: Colors.text },
  arrow: { fontSize: fs(22), color: Colors.textHint, marginLeft: 8 },
  version: { fontSize: fs(14), color: Colors.textSecondary },
  switch: { width: 44, height: 24 },
  logout: {
    marginHorizontal: 15,
    marginTop: 24,
    height: 46,
    borderRadius: 23,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { fontSize: fs(16), color: Colors.red },
});
