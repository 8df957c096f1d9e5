import { Platform, type ViewProps } from 'react-native';

/**
 * On the web a pointer press moves the focus away from the keyword field before the
 * tap lands; on the phone a tap on a button leaves the keyboard up. Keeping the focus
 * where it is makes both behave the same ("搜索" first only closes the keyboard).
 */
export const keepFocus = (
  Platform.OS === 'web'
    ? { onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() }
    : {}
) as ViewProps;
