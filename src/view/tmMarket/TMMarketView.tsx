/*
 * Draws the market tab and turns its presses into log entries, analytics clicks and route changes.
 * A press handler builds its labels, hands the real work to loginGate as a callback, and from
 * there either pushes a route or passes the typed number to the TMMarketState object. Before the
 * list route is pushed, the shared currentKeyword is emptied and the list's first request is
 * started, in that order. The phone field is local state tied to the session's login name.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Art } from '../../base/Art';
import { ArtBackground } from '../../base/ArtBackground';
import { Images } from '../../base/Images';
import { useAfterFirstFrame } from '../../base/useAfterFirstFrame';
import { Colors } from '../../base/Theme';
import { useSession } from '../../base/useSession';
import { useDialogs } from '../../dialogs/DialogLayer';
import { pushRoute } from '../../routes/Navigation';
import { Analytics } from '../../util/Analytics';
import { currentKeyword } from '../../util/CurrentKeyword';
import { loginGate } from '../../util/LoginGate';
import { openListEarly } from '../tmList/TmListState';
import { HOT_CLASSES, type HotClass } from './HotClasses';
import { Entry } from './MarketEntry';
import { TMMarketState } from './TMMarketState';
import { fs } from '../../base/Typography';

/**
 * Shared by the clicks of this screen; the label passed to track tells them apart.
 */
const EVENT_ID = 'tm_market';

/**
 * The market tab (and the route "tm_market"): the list and the registration service,
 * the hot classes, and a call-back form. Every action needs a logged-in user.
 */
export function TMMarketView() {
  const insets = useSafeAreaInsets();
  const dialogs = useDialogs();
  // The initialiser form makes one TMMarketState per mounted screen. Written as a plain argument,
  // a new object would be built on each render and thrown away. It keeps the dialogs object of the
  // first render.
  const [state] = useState(() => new TMMarketState(dialogs));
  const { loginName } = useSession();
  // The field starts with the logged-in number and follows a change of user; what
  // the user types stays until then.
  const [phone, setPhone] = useState(loginName);
  // Remembers which login name the field was last filled for, so that a change of user can be told
  // from the user's own typing.
  const [filledFor, setFilledFor] = useState(loginName);
  // State is set during the render, not in an effect, so React renders again at once and the old
  // user's number is not painted first. filledFor must be updated here too: otherwise the
  // condition would stay true and the render would loop. Typing changes phone alone, so it does
  // not come through here.
  if (filledFor !== loginName) {
    setFilledFor(loginName);
    setPhone(loginName);
  }

  // Writes one press to two places: the longer title goes to the state's log, the shorter label to
  // the click statistics.
  const track = (logTitle: string, label: string) => {
    state.log(logTitle);
    Analytics.click(EVENT_ID, label);
  };

  // The press is tracked before the gate, so it counts even if the callback does not get to run.
  // onHot and onCallBack track inside the gate and so count just the presses that pass it.
  const onTransfer = () => {
    track('商标超市_商标转让', '商标转让');
    loginGate('商标转让', () => {
      // The keyword is shared beyond this screen. It is cleared before the early request and the
      // push, so that a word left from an earlier search is not around when the list opens.
      currentKeyword.set('');
      // Page 1 is asked for before the list is drawn, so that it travels while the list is built.
      openListEarly(undefined);
      pushRoute('tmList');
    });
  };
  const onRegister = () => {
    track('商标超市_商标注册', '商标注册');
    loginGate('商标注册', () => pushRoute('busDetail', { id: 4 }));
  };
  // For a hot class whose cls is 25, the gate and the click label get "热门商标分类_25", and the log
  // gets the same text with "商标超市_" in front.
  const onHot = (hot: HotClass) => {
    loginGate(`热门商标分类_${hot.cls}`, () => {
      track(`商标超市_热门商标分类_${hot.cls}`, `热门商标分类_${hot.cls}`);
      currentKeyword.set('');
      // The early request and the route must name the same class, since both stand for the same
      // list. The transfer entry does the same with no class: undefined here and no params on its
      // route.
      openListEarly(hot.cls);
      pushRoute('tmList', { cls: hot.cls });
    });
  };
  const onCallBack = () => {
    // The number is fixed at the press. If logging in changes the login name, the block above
    // refills the field, but the callback still tracks and sends what was typed.
    const typed = phone;
    loginGate(`找标留言_${typed}`, () => {
      track(`商标超市_找标留言_${typed}`, `找标留言_${typed}`);
      state.callBack(typed);
    });
  };

  // The two entries paint at the tap; the classes and the call-back card a frame later.
  const below = useAfterFirstFrame();

  // The content starts 16 below the safe area: an inset of 44 gives a top padding of 60. With taps
  // persisting as "handled", a press on the call-back button works while the keyboard is open,
  // instead of being spent on closing it.
  return (
    <View style={styles.root} testID="tm-market-view">
      <Art source={Images.bgTm} resizeMode="cover" style={styles.background} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.entries}>
          <Entry
            picture={Images.bgTmBusZr}
            badge={Images.iconTmEntryGoZr}
            title="商标转让"
            line="海量好标"
            onPress={onTransfer}
            testID="tm-market-transfer"
          />
          <Entry
            picture={Images.bgTmBusReg}
            badge={Images.iconTmEntryGoReg}
            title="商标注册"
            line="专业代理"
            onPress={onRegister}
            testID="tm-market-register"
          />
        </View>

        {below && (
          <>
            <View style={styles.card}>
              <Text style={styles.heading}>热门商标分类</Text>
              <View style={styles.grid}>
                {HOT_CLASSES.map((hot) => (
                  <Pressable
                    key={hot.cls}
                    style={styles.tile}
                    onPress={() => onHot(hot)}
                    accessibilityRole="button"
                    accessibilityLabel={hot.title}
                    testID={`tm-market-hot-${hot.cls}`}
                  >
                    <Art source={hot.picture} style={styles.tileIcon} />
                    <Text style={styles.tileTitle}>{hot.title}</Text>
                  </Pressable>
                ))}
              </View>
            </View>

            <ArtBackground
              source={Images.bgTmLd}
              resizeMode="stretch"
              style={styles.callBack}
              imageStyle={styles.callBackImage}
            >
              <View style={styles.callBackTitleRow}>
                <Art source={Images.bgTmLdTitleLeft} style={styles.titleLine} />
                <Text style={styles.callBackTitle}>找商标太麻烦？</Text>
                <Art source={Images.bgTmLdTitleRight} style={styles.titleLine} />
              </View>
              <Text style={styles.callBackLine}>专业知识产权顾问帮您定制推荐</Text>
              <View style={styles.callBackRow}>
                <TextInput
                  value={phone}
                  onChangeText={setPhone}
                  placeholder="请输入您的手机号"
                  placeholderTextColor={Colors.textHint}
                  keyboardType="phone-pad"
                  numberOfLines={1}
                  maxLength={20}
                  style={styles.input}
                  testID="tm-market-phone"
                />
                <Pressable
                  style={styles.callBackButton}
                  onPress={onCallBack}
                  accessibilityRole="button"
                  testID="tm-market-call-back"
                >
                  <Text style={styles.callBackButtonText}>给您回电</Text>
                </Pressable>
              </View>
            </ArtBackground>
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * A tile takes 25% of the width, so the grid wraps after four. The call-back card's height follows
 * from its width: a screen 375 wide less 15 on both sides leaves 345, hence a height of 170. The
 * background is positioned absolutely and takes no room from the scrolling content.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  content: { paddingHorizontal: 15, paddingBottom: 24 },
  entries: { flexDirection: 'row', gap: 9 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginTop: 12,
    paddingTop: 14,
    paddingBottom: 6,
  },
  heading: { fontSize: fs(16), fontWeight: 'bold', color: Colors.text, marginLeft: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  tile: { width: '25%', alignItems: 'center', paddingVertical: 10 },
  tileIcon: { width: 30, height: 30 },
  tileTitle: { fontSize: fs(13), color: Colors.text, marginTop: 6 },
  callBack: {
    marginTop: 12,
    paddingHorizontal: 16,
    aspectRatio: 345 / 170,
    justifyContent: 'center',
  },
  callBackImage: { borderRadius: 8, width: '100%', height: '100%' },
  callBackTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  titleLine: { width: 30, height: 8 },
  callBackTitle: { fontSize: fs(18), fontWeight: 'bold', color: Colors.text, marginHorizontal: 8 },
  callBackLine: {
    fontSize: fs(13),
    color: Colors.textSecondary,
    textAlign: 'center',
    marginTop: 8,
  },
  callBackRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 10 },
  input: {
    flex: 1,
    // The field gives way to the button: a text input keeps a wide least width of its own.
    minWidth: 0,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.white,
    paddingHorizontal: 14,
    fontSize: fs(14),
    color: Colors.text,
  },
  callBackButton: {
    minHeight: 40,
    flexShrink: 0,
    borderRadius: 20,
    backgroundColor: '#2684EF',
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  callBackButtonText: { color: Colors.white, fontSize: fs(15), fontWeight: '600' },
});
