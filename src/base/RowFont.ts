import type { TextStyle } from 'react-native';

/** The face of a list row's text; on Android, the system's. */
export const rowFont: TextStyle = {};
