import { Linking } from 'react-native';
import type { UrlLauncher } from './urlLauncher.types';

/** Opens web pages outside the app, in the phone's browser. */
export const urlLauncher: UrlLauncher = {
  canLaunch(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  },
  launch(url: string): Promise<void> {
    return Linking.openURL(url);
  },
};
