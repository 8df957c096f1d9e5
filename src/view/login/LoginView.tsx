/*
 * Draws the login form and wires it to one LoginState, which owns the form values, the countdown
 * and the login flow. Typing goes through the state's setters, which change the state in place and
 * call back for a redraw, and the inputs then show the state's values. In the other direction the
 * state reaches keyboard, focus and navigation through a LoginScreenUi that holds the input refs.
 * Both objects live as long as the mounted screen: an effect starts the state after mounting and
 * disposes it on unmount.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Art } from '../../base/Art';
import { ArtBackground } from '../../base/ArtBackground';
import { Images } from '../../base/Images';
import { Colors } from '../../base/Theme';
import { useDialogs } from '../../dialogs/DialogLayer';
import { goBack, pushRoute } from '../../routes/Navigation';
import type { ScreenProps } from '../../routes/RouteTypes';
import { afterPaint } from '../../util/AfterPaint';
import { Analytics } from '../../util/Analytics';
import { EVENT_ID, FocusedInput, LoginState, type InputId, type LoginUi } from './LoginState';
import { openLoginCaptcha } from './openLoginCaptcha';
import { useTurning } from '../../base/useTurning';
import { fs } from '../../base/Typography';

/** Keyboard, focus and navigation of the login screen, for its state. */
class LoginScreenUi implements LoginUi {
  /**
   * An entry is null before its input mounts and again after it unmounts, so the methods below use
   * optional calls and do nothing then.
   */
  private readonly inputs: Record<'phone' | 'pic' | 'sms', TextInput | null> = {
    phone: null,
    pic: null,
    sms: null,
  };
  /**
   * An arrow property keeps its "this" when LoginView destructures it and passes it as a ref. It
   * also stays the same function across renders, so React does not detach and reattach the input
   * on each redraw.
   */
  readonly attachPhone = (input: TextInput | null) => {
    this.inputs.phone = input;
  };
  readonly attachPic = (input: TextInput | null) => {
    this.inputs.pic = input;
  };
  readonly attachSms = (input: TextInput | null) => {
    this.inputs.sms = input;
  };

  keyboardShowing(): boolean {
    // The state asks this first on a login or close tap: while the keyboard is up, that tap just
    // hides it, and a second tap does the work.
    return Keyboard.isVisible();
  }

  blurFocused(): void {
    // Blurring an input without focus has no effect, so there is no need to know which one has it.
    // The state's focusedInput is left as it is, so the row keeps its outline after the keyboard
    // has gone.
    for (const input of Object.values(this.inputs)) input?.blur();
  }

  focusSmsCode(): void {
    // Called once an SMS request has succeeded, so the user can type the code straight away.
    this.inputs.sms?.focus();
  }

  openCaptcha(): Promise<string | undefined> {
    return openLoginCaptcha();
  }

  close(): void {
    // Pops whatever route is on top, so the state calls it only while it is not disposed. A login
    // reply arriving after the screen was left would otherwise close a different screen.
    goBack();
  }
}

/** The login label: the route argument as text, "null" without one. */
export function loginLabel(params: unknown): string {
  // A missing argument and a missing label both become the text "null", which is sent as the label
  // with a login. Other values are converted, so a label of 5 becomes "5", and an empty label
  // stays empty.
  if (params === undefined || params === null) return 'null';
  const label = (params as { label?: unknown }).label;
  return label === undefined || label === null ? 'null' : String(label);
}

/**
 * Route "login": the mobile number with an SMS code (guarded by a graphic code and the
 * captcha page), after the one-key attempt that starts when the screen opens.
 */
export function LoginView({ route }: ScreenProps<'login'>) {
  const insets = useSafeAreaInsets();
  const dialogs = useDialogs();
  // The number itself is never read. LoginState is changed in place, which React cannot notice, so
  // raising this counter is what makes the screen redraw.
  const [, setVersion] = useState(0);
  // The initializer runs for the first render only, so the refs attached to this object stay valid
  // for the state that uses it.
  const [ui] = useState(() => new LoginScreenUi());
  const { attachPhone, attachPic, attachSms } = ui;
  // The redraw callback is created once, so it must use the updater form: a captured version would
  // stay 0, and after the first change to 1 further calls would set 1 again and redraw nothing.
  // The label is likewise taken from the first render's params and does not follow later changes.
  const [state] = useState(
    () => new LoginState(dialogs, ui, () => setVersion((v) => v + 1), loginLabel(route.params)),
  );

  // The state keeps its identity across redraws, so typing or a countdown tick does not restart
  // the one-key attempt or fetch another graphic code.
  useEffect(() => {
    state.start();
    // The one-key attempt may already have ended when this callback runs; the state then shows no
    // busy indicator.
    const cancel = afterPaint(() => state.showBusyIfLoading());
    return () => {
      // Cancelling keeps a callback still waiting from showing the busy indicator over the screen
      // that comes next.
      cancel();
      // Also stops the countdown interval, which would otherwise go on asking an unmounted screen
      // to redraw.
      state.dispose();
    };
  }, [state]);

  // The phone is read at the moment of the tap and reported as typed, without a check: with an
  // empty field the event is "注册协议_".
  const openDoc = (doc: 1 | 2, name: string) => {
    Analytics.click(EVENT_ID, `${name}_${state.phone}`);
    pushRoute('webpage', { doc });
  };
  // Undefined is ignored in a style array, so rows without the focus keep the plain row style.
  const outline = (input: InputId) =>
    state.focusedInput === input ? styles.rowFocused : undefined;
  // This only greys the send text. The tap still reaches onSendTap, which returns early until the
  // countdown is back at 0.
  const counting = state.countdown !== 0;

  // The submit button stays pressable even when it is drawn and announced as disabled, because
  // onLoginTap tells the user with a toast what is missing. Taps are handled while the keyboard is
  // up, which is how the state gets to see that case. The agreement row sits outside the scroll
  // view, so it stays at the bottom while the form scrolls.
  return (
    <View style={styles.root} testID="login-view">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 8 }]}
      >
        <Pressable
          style={styles.close}
          onPress={() => state.popView()}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="login-close"
        >
          <Art source={Images.iconLoginClose} style={styles.closeIcon} />
        </Pressable>
        <Text style={styles.hello}>你好，</Text>
        <Text style={styles.welcome}>欢迎来到恒禾APP</Text>

        <View style={[styles.row, outline(FocusedInput.Phone)]}>
          <Text style={styles.prefix}>+86</Text>
          <View style={styles.separator} />
          <TextInput
            ref={attachPhone}
            style={styles.input}
            value={state.phone}
            onChangeText={(t) => state.setPhone(t)}
            onFocus={() => state.onFocus(FocusedInput.Phone)}
            placeholder="请输入手机号"
            placeholderTextColor={Colors.textHint}
            keyboardType="number-pad"
            testID="login-phone"
          />
        </View>

        <View style={[styles.row, outline(FocusedInput.PicCode)]}>
          <TextInput
            ref={attachPic}
            style={styles.input}
            value={state.picCode}
            onChangeText={(t) => state.setPicCode(t)}
            onFocus={() => state.onFocus(FocusedInput.PicCode)}
            placeholder="请输入图形验证码"
            placeholderTextColor={Colors.textHint}
            autoCapitalize="none"
            autoCorrect={false}
            testID="login-pic-code"
          />
          {state.picImage ? (
            <Pressable
              onPress={() => state.refreshPicCode()}
              accessibilityRole="button"
              accessibilityLabel="图形验证码，点击刷新"
              testID="login-pic-image"
            >
              <Image source={{ uri: state.picImage.uri }} style={styles.picImage} />
            </Pressable>
          ) : (
            <View style={[styles.picImage, styles.picPlaceholder]} testID="login-pic-placeholder">
              <TurningRing />
            </View>
          )}
        </View>
        <Text style={styles.picHint}>看不清？点击图片刷新</Text>

        <View style={[styles.row, outline(FocusedInput.SmsCode)]}>
          <TextInput
            ref={attachSms}
            style={styles.input}
            value={state.smsCode}
            onChangeText={(t) => state.setSmsCode(t)}
            onFocus={() => state.onFocus(FocusedInput.SmsCode)}
            placeholder="请输入验证码"
            placeholderTextColor={Colors.textHint}
            keyboardType="number-pad"
            testID="login-sms-code"
          />
          <Text
            style={[styles.send, { color: counting ? '#999999' : Colors.accent }]}
            onPress={() => void state.onSendTap()}
            accessibilityRole="button"
            testID="login-send"
          >
            {state.sendText}
          </Text>
        </View>

        <Pressable
          onPress={() => state.onLoginTap()}
          accessibilityRole="button"
          accessibilityState={{ disabled: !state.loginActive }}
          testID="login-submit"
        >
          <ArtBackground
            source={state.loginActive ? Images.btnLoginLight : Images.btnLoginHint}
            style={styles.loginButton}
            resizeMode="stretch"
          >
            <Text style={styles.loginText}>登录/注册</Text>
          </ArtBackground>
        </Pressable>
        <Text style={styles.note}>若未注册过恒禾APP,直接用手机号码、验证码登录即完成注册</Text>
      </ScrollView>

      <View style={[styles.agreement, { paddingBottom: insets.bottom + 16 }]}>
        <Pressable
          onPress={() => state.toggleAgreement()}
          hitSlop={10}
          accessibilityRole="checkbox"
          accessibilityLabel="我已阅读并同意注册协议和隐私政策"
          accessibilityState={{ checked: state.agreed }}
          testID="login-agree"
        >
          <Art
            source={state.agreed ? Images.iconCheckSel : Images.iconCheckNor}
            style={styles.check}
          />
        </Pressable>
        <Text style={styles.agreementText}>
          我已阅读并同意恒禾
          <Text
            style={styles.link}
            onPress={() => openDoc(1, '注册协议')}
            accessibilityRole="link"
            testID="login-link-agreement"
          >
            注册协议
          </Text>
          {'   和   '}
          <Text
            style={styles.link}
            onPress={() => openDoc(2, '隐私政策')}
            accessibilityRole="link"
            testID="login-link-privacy"
          >
            隐私政策
          </Text>
        </Text>
      </View>
    </View>
  );
}

/** The placeholder's refresh mark, one turn every 3 s while no image is there. */
function TurningRing() {
  // Kept in its own component so that the turning hook is mounted together with the placeholder
  // and goes away once an image is shown.
  const rotate = useTurning();
  return <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} />;
}

/**
 * Rows always have a 1-wide border in their own background colour, so gaining the focus changes
 * its colour without moving the content. The graphic code and its placeholder share one size for
 * the same reason. The ring's transparent top edge leaves a gap, without which its rotation could
 * not be seen.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F2F7FF' },
  content: { paddingHorizontal: 30, paddingBottom: 24 },
  close: { alignSelf: 'flex-end', padding: 4 },
  closeIcon: { width: 22, height: 22 },
  hello: { fontSize: fs(26), fontWeight: 'bold', color: Colors.text, marginTop: 24 },
  welcome: {
    fontSize: fs(26),
    fontWeight: 'bold',
    color: Colors.text,
    marginTop: 4,
    marginBottom: 36,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: Colors.white,
    backgroundColor: Colors.white,
    paddingHorizontal: 18,
    marginTop: 16,
  },
  rowFocused: { borderColor: Colors.accent },
  prefix: { fontSize: fs(16), color: Colors.text },
  separator: { width: 1, height: 18, backgroundColor: '#DDDDDD', marginHorizontal: 12 },
  input: { flex: 1, minWidth: 0, fontSize: fs(16), color: Colors.text, paddingVertical: 0 },
  picImage: { width: 82, height: 31, borderRadius: 2 },
  picPlaceholder: { backgroundColor: '#E5E5E5', alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: '#AAAAAA',
    borderTopColor: 'transparent',
  },
  picHint: { alignSelf: 'flex-end', fontSize: fs(12), color: Colors.textHint, marginTop: 8 },
  send: { fontSize: fs(15), paddingLeft: 12 },
  loginButton: {
    height: 50,
    marginTop: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 25,
    overflow: 'hidden',
  },
  loginText: { fontSize: fs(17), color: Colors.white, fontWeight: '600' },
  note: { fontSize: fs(12), color: Colors.textHint, textAlign: 'center', marginTop: 14 },
  agreement: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  check: { width: 16, height: 16, marginRight: 6 },
  agreementText: { fontSize: fs(12), color: Colors.textSecondary, flexShrink: 1 },
  link: { color: Colors.accent },
});
