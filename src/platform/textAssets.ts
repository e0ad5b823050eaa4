/* eslint-disable @typescript-eslint/no-require-imports */
/** The text assets of the app, by the names the start-up reads them under. */
export const textAssets: Readonly<Record<string, number>> = {
  'text/EULA1.txt': require('../../assets/text/EULA1.txt'),
  'text/EULA2.txt': require('../../assets/text/EULA2.txt'),
  'text/EULA3.txt': require('../../assets/text/EULA3.txt'),
};
/* eslint-enable @typescript-eslint/no-require-imports */
