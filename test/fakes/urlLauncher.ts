/** The addresses opened so far, and whether the next ones can be opened. */
export const launchedUrls: string[] = [];
export const launcherScript = { canLaunch: true };

export const urlLauncher = {
  canLaunch(_url: string): Promise<boolean> {
    return Promise.resolve(launcherScript.canLaunch);
  },
  launch(url: string): Promise<void> {
    launchedUrls.push(url);
    return Promise.resolve();
  },
};
