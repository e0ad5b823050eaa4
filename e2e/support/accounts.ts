// The sample server's accounts (sample-server/ACCOUNTS.md).

export interface Account {
  id: string;
  password: string;
}

export const MANAGER: Account = { id: 'manager@sample.test', password: 'sample1234' };
export const PLAYER: Account = { id: 'player@sample.test', password: 'sample1234' };
export const ROOKIE: Account = { id: 'rookie@sample.test', password: 'sample1234' };
