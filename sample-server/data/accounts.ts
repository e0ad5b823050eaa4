// The sample members one can sign in with. Their passwords are sample-only.
import type { User } from './types';

export const SAMPLE_PASSWORD = 'sample1234';

type Profile = Omit<User, 'id' | 'email' | 'password' | 'name' | 'birth' | 'cell'>;

/** The profile of a member who has filled in nothing yet; copied, never shared. */
export const BLANK_PROFILE: Readonly<Profile> = {
  backNo: null,
  position: null,
  pitchHand: null,
  hitHand: null,
  playerType: 'AMA',
  schoolFrom: null,
  height: null,
  weight: null,
  picture: null,
  firstYear: null,
};

/** Team 1's manager: MASTER of the team, organizer of the league and a recorder in it. */
export const MANAGER: User = {
  id: 1,
  email: 'manager@sample.test',
  password: SAMPLE_PASSWORD,
  name: '서강민',
  birth: '1986-05-14',
  cell: '01012345678',
  backNo: 7,
  position: 'SS',
  pitchHand: 'R',
  hitHand: 'R',
  playerType: 'HIGH',
  schoolFrom: '한빛고',
  height: 178,
  weight: 76,
  picture: 'player/1.png',
  // The season builder gives him the season two years before the current one.
  firstYear: null,
};

/** A plain player of team 1, still waiting in team 3; his profile lacks hands and position. */
export const PLAYER: User = {
  id: 2,
  email: 'player@sample.test',
  password: SAMPLE_PASSWORD,
  name: '윤하람',
  birth: '1994-11-02',
  cell: '01023456789',
  ...BLANK_PROFILE,
  backNo: 23,
};

/** A new member in no team yet. */
export const ROOKIE: User = {
  id: 3,
  email: 'rookie@sample.test',
  password: SAMPLE_PASSWORD,
  name: '조이안',
  birth: '2001-03-27',
  cell: '01034567890',
  ...BLANK_PROFILE,
};

export const SAMPLE_ACCOUNTS: readonly User[] = [MANAGER, PLAYER, ROOKIE];
