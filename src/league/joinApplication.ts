/** A whole decimal number, sign allowed; anything else (and beyond exact integers) gives null. */
export function parseDecimal(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

export interface JoinApplication {
  applyStatusType: 'READY';
  avoidTime: string;
  preferenceTime: string;
  competitionGroup: number;
  team: number;
  user: number;
}

/** The application in the order the server reads it; null when an id or the token is not a number. */
export function joinApplication(
  groupId: string,
  teamId: string,
  preferTime: string,
  evadeTime: string,
  token: string | null,
): JoinApplication | null {
  const competitionGroup = parseDecimal(groupId);
  const team = parseDecimal(teamId);
  const user = parseDecimal(token);
  if (competitionGroup === null || team === null || user === null) return null;
  return { applyStatusType: 'READY', avoidTime: evadeTime, preferenceTime: preferTime, competitionGroup, team, user };
}
