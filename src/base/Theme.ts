/** Colours of the app, around the primary swatch #2196F3. */
export const Colors = {
  primary: '#2196F3',
  accent: '#2684EF',
  accentSoft: '#E5F2FF',
  red: '#E02520',
  text: '#181818',
  textSecondary: '#666666',
  textHint: '#999999',
  divider: '#EEEEEE',
  background: '#F5F6F8',
  white: '#FFFFFF',
  black: '#000000',
  scrim: 'rgba(0,0,0,0.45)',
} as const;

export const APP_TITLE = '商标注册查询';
