// The sample server's accounts (sample-server/ACCOUNTS.md).

export interface Account {
  id: string;
  password: string;
  /**
   * His player profile lacks hands or position, so the overview asks him on every sign-in to
   * complete it (the sample player and rookie, and every member just signed up).
   */
  askedForProfile?: boolean;
}

export const MANAGER: Account = { id: 'manager@sample.test', password: 'sample1234' };
export const PLAYER: Account = { id: 'player@sample.test', password: 'sample1234', askedForProfile: true };
export const ROOKIE: Account = { id: 'rookie@sample.test', password: 'sample1234', askedForProfile: true };
