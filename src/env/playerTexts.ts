// Texts of the player record: positions, throwing and batting hands, player type.
import type { MessageKey } from '../LocalizationHelper';
import type { PlayerData } from '../ServerRecords';

/** Whatever looks message texts up (a screen state). */
export interface MessageSource {
  s(key: MessageKey, args?: readonly unknown[]): string;
}

/** A position code as shown: the three bases by number, every other code as sent. */
export function getPositionName(code: string | null | undefined): string {
  if (code === null || code === undefined) return '';
  if (code === 'FB') return '1B';
  if (code === 'SB') return '2B';
  if (code === 'TB') return '3B';
  return code;
}

/** The player's position; alone on the first page, inside its label elsewhere. */
export function getPosition(player: PlayerData | null, state: MessageSource, isFirstPage: boolean): string {
  const code = player?.position;
  if (code === null || code === undefined || code === 'null') return '-';
  const name = getPositionName(String(code));
  return isFirstPage ? name : state.s('pagehome_playerinfo_position', [name]);
}

/** Throwing hand then batting hand, e.g. right-handed pitcher, left-handed batter; "-" when neither. */
export function getPitchHitText(player: PlayerData | null, state: MessageSource): string {
  const pitch = String(player?.pitchHand);
  const hit = String(player?.hitHand);
  const pitchText = pitch === 'L' ? state.s('env_pitch_left') : pitch === 'R' ? state.s('env_pitch_right') : '';
  const hitText = hit === 'L' ? state.s('env_hit_left') : hit === 'R' ? state.s('env_hit_right') : '';
  const text = pitchText + hitText;
  return text === '' ? '-' : text;
}

/** "PRO", "HIGH" and "MID" have their own texts; anything else is an amateur. */
export function getPlayerTypeText(type: string | null | undefined, state: MessageSource): string {
  if (type === 'PRO' || type === 'HIGH' || type === 'MID') return state.s(`env_playertype_${type}`);
  return state.s('env_playertype_AMA');
}
