import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { shareLink, type LinkTarget } from '../routes/DeepLinks';
import { devLog } from '../util/DevLog';
import { showToast } from '../util/ToastUtil';
import { Images } from './Images';
import { TopBarIcon } from './TopBar';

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
    <TopBarIcon icon={Images.iconShare} label="分享" onPress={onPress} testID="top-bar-share" />
  );
}
