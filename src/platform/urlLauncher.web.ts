import type { UrlLauncher } from './urlLauncher.types';

/** Opens web pages in a new browser tab, cut off from this page. */
export const urlLauncher: UrlLauncher = {
  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(typeof window !== 'undefined' && /^https?:\/\//i.test(url));
  },
  launch(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};
