/*
 * Puts a two-button consent box on a screen's dialog stack. Each call of show() pushes a new entry
 * and no handle is kept, so two calls without a close between them stack two boxes. Only the right
 * button reaches the listener; the left button, a tap outside and the back key just close the box.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LegalLink } from '../base/LegalLink';
import { Colors } from '../base/Theme';
import type { OnDialogClickListener } from '../implements/OnDialogClickListener';
import { DialogButtons } from './DialogButtons';
import type { Dialogs } from './Dialogs';
import { fs } from '../base/Typography';

/** Asks the login screen's user to accept the user agreement and the privacy policy. */
export class AgreementDialog {
  constructor(
    private readonly dialogs: Dialogs,
    private readonly listener: OnDialogClickListener,
  ) {}

  show(): void {
    this.dialogs.show(
      (close) => (
        <View style={styles.box}>
          <Text style={styles.title}>注册协议及隐私政策</Text>
          <Text style={styles.body}>
            {'       为了更好的保障您的合法权益，请您阅读并同意恒禾'}
            <LegalLink doc={1} />
            {'   和   '}
            <LegalLink doc={2} />
          </Text>
          <DialogButtons
            left={{ label: '取消', onPress: close }}
            right={{
              label: '同意',
              onPress: () => {
                // Closing comes first, so the box has left the stack when onOk runs, and a dialog
                // opened by the listener does not land on top of it. The argument is a fixed
                // string, not something the user entered.
                close();
                this.listener.onOk('data');
              },
            }}
          />
        </View>
      ),
      { dismissible: true, testID: 'agreement-dialog' },
    );
  }
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    marginHorizontal: 30,
    height: 250,
    borderRadius: 5,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  title: {
    fontSize: fs(18),
    fontWeight: 'bold',
    color: Colors.textSecondary,
    textAlign: 'center',
    marginTop: 24,
  },
  body: {
    flex: 1,
    fontSize: fs(15),
    color: Colors.text,
    lineHeight: fs(24),
    paddingHorizontal: 20,
    marginTop: 16,
  },
});
