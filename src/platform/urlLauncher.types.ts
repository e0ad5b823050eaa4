/** Opens web pages outside the app (urlLauncher.ts, urlLauncher.web.ts). */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}
