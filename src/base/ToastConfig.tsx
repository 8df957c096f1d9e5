import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { fs } from './Typography';

/** Shows `text` as the app's toast, on the toast host drawn with `toastConfig`. */
export function showPlainToast(text: string): void {
  Toast.show({ type: 'plain', text1: text, position: 'bottom', visibilityTime: 2000 });
}

/**
 * A plain dark pill, like the platform's own toast, which never takes a tap meant for
 * what lies beneath it (at the bottom of the screen, the detail screens' buttons).
 */
export const toastConfig: ToastConfig = {
  plain: ({ text1 }) => (
    <View style={styles.toast} accessibilityRole="alert" pointerEvents="none">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

const styles = StyleSheet.create({
  toast: {
    maxWidth: '85%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  text: { color: '#FFFFFF', fontSize: fs(14), textAlign: 'center' },
});
