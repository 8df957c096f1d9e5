import type { TextStyle } from 'react-native';

/**
 * The face of a list row's text on the web build: a Chinese face first. With a Latin
 * face first the browser looks every Chinese character up through the whole list of
 * faces, and that is most of the time it takes to lay out a page of new rows.
 */
export const rowFont: TextStyle = {
  fontFamily:
    '"PingFang SC", "Noto Sans CJK SC", "Source Han Sans SC", "Microsoft YaHei", sans-serif',
};
