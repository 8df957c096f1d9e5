import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../base/Theme';
import type { OnDialogClickListener } from '../implements/OnDialogClickListener';
import { pushRoute } from '../routes/Navigation';
import type { Dialogs } from './Dialogs';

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
            <Text style={styles.link} onPress={() => pushRoute('webpage', { doc: 1 })}>
              《注册协议》
            </Text>
            {'   和   '}
            <Text style={styles.link} onPress={() => pushRoute('webpage', { doc: 2 })}>
              《隐私政策》
            </Text>
          </Text>
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={close} accessibilityRole="button">
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <View style={styles.separator} />
            <Pressable
              style={styles.button}
              accessibilityRole="button"
              onPress={() => {
                close();
                this.listener.onOk('data');
              }}
            >
              <Text style={styles.agree}>同意</Text>
            </Pressable>
          </View>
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
    fontSize: 18,
    fontWeight: 'bold',
    color: Colors.textSecondary,
    textAlign: 'center',
    marginTop: 24,
  },
  body: {
    flex: 1,
    fontSize: 15,
    color: Colors.text,
    lineHeight: 24,
    paddingHorizontal: 20,
    marginTop: 16,
  },
  link: { color: Colors.accent },
  buttons: {
    flexDirection: 'row',
    height: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  cancel: { fontSize: 16, color: Colors.textHint },
  agree: { fontSize: 16, color: Colors.primary },
});
