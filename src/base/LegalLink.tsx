import { StyleSheet, Text } from 'react-native';

import { pushRoute } from '../routes/Navigation';
import { Colors } from './Theme';

const TITLES = { 1: '《注册协议》', 2: '《隐私政策》' } as const;

/** "《注册协议》" or "《隐私政策》" inside a text: opens the legal page over the current screen. */
export function LegalLink({ doc, testID }: { doc: 1 | 2; testID?: string }) {
  return (
    <Text
      style={styles.link}
      onPress={() => pushRoute('webpage', { doc })}
      accessibilityRole="link"
      testID={testID}
    >
      {TITLES[doc]}
    </Text>
  );
}

const styles = StyleSheet.create({ link: { color: Colors.accent } });
