/*
 * Draws the form that collects a graphic code and an SMS code and passes them to a state object,
 * which does the work behind the buttons. That object holds the picture and the countdown, and the
 * component reads both while rendering. Since it is a plain object outside React's state, it is
 * given a rebuild callback with which it can ask for a new render. Input flows the other way:
 * edits, refresh, SMS request and submit are calls on the object. It has to be started once the
 * view is mounted and disposed when the view goes away, and one effect does both.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { Art } from '../../base/Art';
import { Images } from '../../base/Images';
import { Colors } from '../../base/Theme';
import { TopBar } from '../../base/TopBar';
import { useDialogs } from '../../dialogs/DialogLayer';
import { ComWidgetUtil } from '../../util/ComWidgetUtil';
import { useSession } from '../../base/useSession';
import { Session } from '../../util/Session';
import { CancelAccountVerificationState } from './CancelAccountVerificationState';
import { hideKeyboardIfShowing } from './Keyboard';
import { sendLabel } from './SmsCountdown';
import { useTurning } from '../../base/useTurning';
import { CancelButton } from './CancelButton';
import { fs } from '../../base/Typography';

/** Back on the verification and reason screens: a showing keyboard only hides. */
export function cancelScreenBack(): void {
  if (hideKeyboardIfShowing()) return;
  ComWidgetUtil.hideKeyboard();
}

/** The grey stand-in for the graphic code while none is present; its icon keeps turning. */
function PicturePlaceholder() {
  const rotate = useTurning();
  return (
    <View style={[styles.picture, styles.placeholder]} testID="cancel-pic-placeholder">
      <Animated.Text style={[styles.refresh, { transform: [{ rotate }] }]}>↻</Animated.Text>
    </View>
  );
}

/** A round code field with its control at the end. */
function CodeField({
  children,
  ...input
}: Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
  /**
   * The ref arrives among the rest props, so the spread below hands it on to the TextInput. This
   * relies on React giving function components their ref as an ordinary prop.
   */
  ref?: Ref<TextInput>;
  children: ReactNode;
}) {
  // The caller's props are spread last and would override the fixed style and hint colour, which
  // is why the props type leaves those two out.
  return (
    <View style={styles.field}>
      <TextInput style={styles.input} placeholderTextColor={Colors.textHint} {...input} />
      {children}
    </View>
  );
}

/** Route "cancelAccountVerification": graphic code, captcha and SMS code for the logged-in number. */
export function CancelAccountVerificationView() {
  const dialogs = useDialogs();
  // The count itself is never read. Each dispatch adds 1, and a changed number is enough for React
  // to render again and pick up the state object's current values.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const smsInput = useRef<TextInput>(null);
  // The initializer function makes React keep one instance across renders; building it inline
  // would create a new one on every rebuild. The login name is passed as a function, so it is
  // looked up when asked for and not frozen at mount.
  const [state] = useState(
    () => new CancelAccountVerificationState(dialogs, rebuild, () => Session.loginName ?? ''),
  );
  const { loginName } = useSession();
  const [picCode, setPicCode] = useState('');
  const [smsCode, setSmsCode] = useState('');

  useEffect(() => {
    // The callback reads the ref only when it is called, and the optional chaining turns a focus
    // request without a mounted input into a no-op.
    state.start(() => smsInput.current?.focus());
    return () => state.dispose();
  }, [state]);

  // One number drives both the text and the colour of the send control: 59 gives "59S" in the hint
  // colour, 0 gives the send text in the accent colour.
  const seconds = state.countdown.seconds;

  const onSubmit = () => {
    // With the keyboard up, the first press ends here and submits nothing; a second press, with
    // the keyboard hidden, reaches submit.
    if (hideKeyboardIfShowing()) return;
    state.submit();
  };

  return (
    <View style={styles.root} testID="cancel-verification-view">
      <TopBar title="注销账号" onBack={cancelScreenBack} />
      <View style={styles.body}>
        <Art source={Images.iconPerson} style={styles.avatar} />
        <Text style={styles.account}>{`当前账号：${loginName}`}</Text>

        <CodeField
          value={picCode}
          onChangeText={(text) => {
            // The text is stored twice on purpose: React state keeps the controlled input in step
            // with typing, and the state object gets its own copy to work with. Dropping either
            // call would freeze the field or leave the object with an old code.
            setPicCode(text);
            state.setPicCode(text);
          }}
          placeholder="请输入图形验证码"
          autoCapitalize="none"
          testID="cancel-pic-input"
        >
          {state.picture ? (
            <Image
              source={{ uri: state.picture }}
              style={styles.picture}
              testID="cancel-pic-image"
            />
          ) : (
            <PicturePlaceholder />
          )}
          <Pressable
            role="button"
            onPress={() => state.refreshPicture()}
            hitSlop={8}
            testID="cancel-pic-refresh"
          >
            <Text style={styles.change}>换一张</Text>
          </Pressable>
        </CodeField>

        <CodeField
          ref={smsInput}
          value={smsCode}
          onChangeText={(text) => {
            setSmsCode(text);
            state.setSmsCode(text);
          }}
          placeholder="请输入验证码"
          keyboardType="number-pad"
          testID="cancel-sms-input"
        >
          <Pressable
            role="button"
            onPress={() => void state.requestSms()}
            hitSlop={8}
            testID="cancel-sms-send"
          >
            <Text style={[styles.send, seconds > 0 && styles.sendCounting]}>
              {sendLabel(seconds)}
            </Text>
          </Pressable>
        </CodeField>

        <CancelButton label="注销" onPress={onSubmit} testID="cancel-verify-submit" />
      </View>
    </View>
  );
}

/**
 * The image and its placeholder share the 82 by 31 picture style, so the row does not shift when
 * one replaces the other. The input takes the remaining width, and minWidth 0 lets it shrink
 * beside the controls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  body: { paddingHorizontal: 24, alignItems: 'center' },
  avatar: { marginTop: 30, width: 64, height: 64, borderRadius: 32 },
  account: { marginTop: 12, marginBottom: 20, fontSize: fs(15), color: Colors.text },
  field: {
    alignSelf: 'stretch',
    height: 48,
    marginTop: 14,
    paddingHorizontal: 16,
    borderRadius: 24,
    backgroundColor: Colors.background,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { flex: 1, minWidth: 0, fontSize: fs(15), color: Colors.text, paddingVertical: 0 },
  picture: { width: 82, height: 31 },
  placeholder: { backgroundColor: '#DDDDDD', alignItems: 'center', justifyContent: 'center' },
  refresh: { fontSize: fs(18), color: Colors.textSecondary },
  change: { marginLeft: 10, fontSize: fs(13), color: Colors.accent },
  send: { fontSize: fs(14), color: Colors.accent },
  sendCounting: { color: Colors.textHint },
});
