/*
 * Draws the reason screen: a list of radio rows, an input for the user's own words and the confirm
 * button. The choice, the typed reason and the request live in a state object outside React, which
 * asks for a redraw through a callback. Presses and typing go into that object, and rendering
 * reads the selected index back from it.
 */
import { useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Art } from '../../base/Art';
import { Images } from '../../base/Images';
import { Colors } from '../../base/Theme';
import { TopBar } from '../../base/TopBar';
import { useDialogs } from '../../dialogs/DialogLayer';
import { Session } from '../../util/Session';
import { CancelButton } from './CancelButton';
import { CancelAccountSubmitState, REASONS } from './CancelAccountSubmitState';
import { cancelScreenBack } from './CancelAccountVerificationView';
import { hideKeyboardIfShowing } from './Keyboard';
import { fs } from '../../base/Typography';

/** Route "cancelAccountSubmit": why the user leaves; then the account is cancelled. */
export function CancelAccountSubmitView() {
  const dialogs = useDialogs();
  // The counter's value is never read; raising it is just a way to make React render again after a
  // plain field of the state object changed.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initializer runs once per mount, so the selection and the in-flight flag survive redraws.
  // The login name is passed as a function and read at submit time; a missing name becomes an
  // empty string.
  const [state] = useState(
    () => new CancelAccountSubmitState(dialogs, rebuild, () => Session.loginName ?? ''),
  );
  // A second copy of the typed text, needed because setOtherReason does not ask for a redraw and
  // the controlled input would otherwise not show what was typed.
  const [other, setOther] = useState('');

  const onSubmit = () => {
    // A press that finds the keyboard open is used up here; the cancellation then takes another
    // press.
    if (hideKeyboardIfShowing()) return;
    state.submit();
  };

  return (
    <View style={styles.root} testID="cancel-submit-view">
      <TopBar title="注销账号" onBack={cancelScreenBack} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>请选择注销账号原因：</Text>
        {REASONS.map((reason, index) => {
          const selected = index === state.selected;
          return (
            <Pressable
              key={reason}
              style={styles.row}
              onPress={() => state.select(index)}
              role="radio"
              aria-checked={selected}
              testID={`cancel-reason-${index}`}
            >
              <Art
                source={selected ? Images.iconCheckSel : Images.iconCheckNor}
                style={styles.tick}
              />
              <Text style={styles.reason}>{reason}</Text>
            </Pressable>
          );
        })}
        <TextInput
          style={styles.input}
          value={other}
          onChangeText={(text) => {
            // Both copies must be set together: this one is what the user sees, the state's is
            // what submit sends. Text typed while another reason is selected is kept but not sent.
            setOther(text);
            state.setOtherReason(text);
          }}
          placeholder="请输入其他原因"
          placeholderTextColor={Colors.textHint}
          multiline
          testID="cancel-other-reason"
        />
        <CancelButton label="确定注销" onPress={onSubmit} testID="cancel-submit" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  body: { paddingHorizontal: 20, paddingBottom: 32 },
  heading: {
    marginTop: 24,
    marginBottom: 8,
    fontSize: fs(16),
    fontWeight: '600',
    color: Colors.text,
  },
  row: { height: 48, flexDirection: 'row', alignItems: 'center' },
  tick: { width: 18, height: 18 },
  reason: { marginLeft: 10, fontSize: fs(15), color: Colors.text },
  input: {
    marginTop: 8,
    minHeight: 96,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.background,
    fontSize: fs(14),
    color: Colors.text,
    textAlignVertical: 'top',
  },
});
