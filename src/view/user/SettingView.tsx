/*
 * Shows the settings page with a single row, which pushes the cancel_account route. That screen
 * explains the consequences and leads on to verification, so this row is the first of three steps.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../base/Theme';
import { TopBar } from '../../base/TopBar';
import { goBack, pushRoute } from '../../routes/Navigation';
import { fs } from '../../base/Typography';

/** Route "setting": the way into account cancellation. */
export function SettingView() {
  return (
    <View style={styles.root} testID="setting-view">
      <TopBar title="设置中心" onBack={goBack} />
      <Pressable
        role="button"
        style={styles.row}
        onPress={() => pushRoute('cancel_account')}
        testID="setting-cancel-account"
      >
        <Text style={styles.title}>注销账号</Text>
        <Text style={styles.arrow}>›</Text>
      </Pressable>
    </View>
  );
}

/**
 * The title's flex of 1 takes up the free width and so pushes the arrow to the right edge; the
 * whole row is the press target.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  row: {
    marginTop: 10,
    height: 52,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  title: { flex: 1, fontSize: fs(15), color: Colors.text },
  arrow: { fontSize: fs(22), color: Colors.textHint },
});
