import type { TextStyle } from 'react-native';

/** The app's text face; builders start their texts from it. */
export const baseText: TextStyle = { fontFamily: 'NotoSans', color: '#000000DD' };

export const grey = '#9E9E9E';
export const ribbonYellow = '#F2C14A';
export const orange = '#FFA319';
export const red = '#F44336';
