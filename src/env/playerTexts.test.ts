/*
 * Checks the texts built from a player record: position names, the position with or without its
 * label, throwing and batting hands, and player type. Position and hands are read from
 * `Environment.playerJsonDecoded`, so those cases store a record there first; position names and
 * player types take their code as an argument. Expected strings show message keys instead of
 * translated texts.
 */
import { Environment } from '../Environment';
import type { PlayerData } from '../ServerRecords';

// Shows which message was asked for, and with what.
const state = { s: (key: string, args?: readonly unknown[]) => (args ? `${key}(${args.join(',')})` : `<${key}>`) };
/**
 * The record stays in the shared state after a case, so a case that reads it sets its own first.
 */
const asPlayer = (player: PlayerData) => {
  Environment.playerJsonDecoded = player;
};

it.each<[string | null, string]>([
  ['FB', '1B'],
  ['SB', '2B'],
  ['TB', '3B'],
  ['SS', 'SS'],
  ['DH', 'DH'],
  ['XX', 'XX'],
  [null, ''],
])('position code %j shows as %j', (code, name) => {
  expect(Environment.getPositionName(code)).toBe(name);
});

it.each<[PlayerData, boolean, string]>([
  [{ position: 'FB' }, true, '1B'],
  [{ position: 'FB' }, false, 'pagehome_playerinfo_position(1B)'],
  [{ position: 'CF' }, false, 'pagehome_playerinfo_position(CF)'],
  [{}, true, '-'],
  [{ position: null }, false, '-'],
  [{ position: 'null' }, false, '-'],
])("the player's position of %j (first page %s) is %j", (player, isFirstPage, text) => {
  asPlayer(player);
  expect(Environment.getPosition(state, { isFirstPage })).toBe(text);
});

it('the position defaults to its label form', () => {
  asPlayer({ position: 'TB' });
  expect(Environment.getPosition(state)).toBe('pagehome_playerinfo_position(3B)');
});

// Letters must match exactly: "l" and "R " with its trailing space give no text, and "-" appears
// when both hands give none.
it.each<[PlayerData, string]>([
  [{ pitchHand: 'R', hitHand: 'L' }, '<env_pitch_right><env_hit_left>'],
  [{ pitchHand: 'L', hitHand: 'R' }, '<env_pitch_left><env_hit_right>'],
  [{ pitchHand: 'R' }, '<env_pitch_right>'],
  [{ hitHand: 'L' }, '<env_hit_left>'],
  [{}, '-'],
  [{ pitchHand: 'l' }, '-'],
  [{ pitchHand: 'R ', hitHand: 'S' }, '-'],
])('hands %j read %j', (player, text) => {
  asPlayer(player);
  expect(Environment.getPitchHitText(state)).toBe(text);
});

it.each<[string | null, string]>([
  ['PRO', '<env_playertype_PRO>'],
  ['HIGH', '<env_playertype_HIGH>'],
  ['MID', '<env_playertype_MID>'],
  ['pro', '<env_playertype_AMA>'],
  ['AMA', '<env_playertype_AMA>'],
  [null, '<env_playertype_AMA>'],
])('player type %j reads %j', (type, text) => {
  expect(Environment.getPlayerTypeText(type, state)).toBe(text);
});
