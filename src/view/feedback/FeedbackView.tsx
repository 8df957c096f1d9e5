/*
 * Collects a star rating and a text in React state and checks both on submit. A failed check ends
 * in a toast. Otherwise a timer starts, a loading dialog covers the wait, and the timer's callback
 * replaces the dialog with a thank-you toast. The dialog helper and the timer live as long as the
 * mounted screen, since submit and unmount must reach the same instances.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../../base/Theme';
import { TopBar } from '../../base/TopBar';
import { useDialogs } from '../../dialogs/DialogLayer';
import { LoadingView } from '../../dialogs/LoadingView';
import { ComWidgetUtil } from '../../util/ComWidgetUtil';
import { showToast } from '../../util/ToastUtil';
import { checkSub, ConfirmationTimer, counterText, THANKS_TEXT } from './FeedbackRules';
import { StarRating } from './StarRating';
import { fs } from '../../base/Typography';

/**
 * Route "feedback": a star rating and a text. Nothing leaves the device: the rating
 * and the text stay on this screen and go when it closes.
 */
export function FeedbackView() {
  const dialogs = useDialogs();
  // The initializer function runs on the first render only, so typing, which renders again on each
  // change, does not build a new helper and lose the one that is showing.
  const [loadingView] = useState(() => new LoadingView(dialogs));
  const [timer] = useState(() => new ConfirmationTimer());
  const [rating, setRating] = useState(0);
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);

  // The effect does nothing on mount; its cleanup cancels the timer on unmount, so a pending
  // thank-you does not outlive the screen.
  useEffect(() => () => timer.cancel(), [timer]);

  const onSubmit = () => {
    // A non-empty result is the text to show, and it stops the submit before the keyboard or the
    // timer is touched.
    const problem = checkSub(rating, text);
    if (problem) {
      showToast(problem);
      return;
    }
    input.current?.blur();
    const started = timer.start(() => {
      loadingView.dismissIfShowing();
      showToast(THANKS_TEXT);
    });
    // A start that reports false opens no dialog, so a dialog is shown only with a callback
    // pending to dismiss it. The rating and the text are not reset afterwards.
    if (started) loadingView.show();
  };

  return (
    <View style={styles.root} testID="feedback-view">
      <TopBar title="意见反馈" onBack={() => ComWidgetUtil.hideKeyboard()} />
      <View style={styles.card}>
        <StarRating rating={rating} onChange={setRating} />
        <Text style={styles.note}>如果满意请给五星好评哦~</Text>
        <TextInput
          ref={input}
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="产品怎么样？说说您的使用感受吧~"
          placeholderTextColor={Colors.textHint}
          testID="feedback-input"
        />
        <Text style={styles.counter} testID="feedback-counter">
          {counterText(text)}
        </Text>
      </View>
      <Pressable role="button" style={styles.submit} onPress={onSubmit} testID="feedback-submit">
        <Text style={styles.submitText}>提交</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  card: {
    margin: 15,
    padding: 15,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  note: { marginTop: 8, textAlign: 'center', fontSize: fs(13), color: Colors.textSecondary },
  input: {
    marginTop: 16,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: Colors.background,
    fontSize: fs(14),
    color: Colors.text,
  },
  counter: { marginTop: 6, textAlign: 'right', fontSize: fs(12), color: Colors.textHint },
  submit: {
    marginHorizontal: 15,
    height: 46,
    borderRadius: 23,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: fs(16), color: Colors.white },
});
