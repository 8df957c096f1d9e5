import * as Clipboard from 'expo-clipboard';
import { Pressable, Share, StyleSheet } from 'react-native';

import { Art } from './Art';
import { shareLink, type LinkTarget } from '../routes/DeepLinks';
import { devLog } from '../util/DevLog';
import { showToast } from '../util/ToastUtil';
import { Images } from './Images';

/** The toast when the link went to the clipboard instead of a share sheet. */
export const LINK_COPIED_TEXT = '链接已复制';

/**
 * Shares the web link of a screen through the system's share sheet. Where there is
 * none (a desktop browser), the link is copied instead and the user is told.
 */
export async function shareScreen(target: LinkTarget, title: string): Promise<void> {
  const url = shareLink(target);
  try {
    await Share.share({ title, message: `${title} ${url}`, url });
  } catch (e) {
    devLog('share-----', `no share sheet: ${String(e)}`);
    await Clipboard.setStringAsync(url);
    showToast(LINK_COPIED_TEXT);
  }
}

/** The share icon of a detail screen's top bar. */
export function ShareButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      hitSlop={12}
      accessibilityRole="button"
      accessibilityLabel="分享"
      testID="top-bar-share"
    >
      <Art source={Images.iconShare} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
});
