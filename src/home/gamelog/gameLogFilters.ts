// The season, team and league choices of the pitcher and hitter logs.
import { Environment } from '../../Environment';
import type { MessageSource } from '../../helper/MessageSource';

/** A dropdown's entries: the value at i is labelled by the label at i. */
export interface MenuEntries {
  values: string[];
  labels: string[];
}

/** "All" first, then one entry per distinct value, in the order given. */
function distinctEntries(allLabel: string, items: readonly { value: string; label: string }[]): MenuEntries {
  const menu: MenuEntries = { values: ['0'], labels: [allLabel] };
  for (const item of items) {
    if (menu.values.includes(item.value)) continue;
    menu.values.push(item.value);
    menu.labels.push(item.label);
  }
  return menu;
}

/** All seasons, then this year down to the member's first season. */
export function seasonMenu(state: MessageSource): MenuEntries {
  const first = Environment.myYear ?? new Date().getFullYear();
  const years = Environment.getYearMenuItems(String(first));
  return {
    values: ['0', ...years.map((y) => y.value)],
    labels: [state.s('pagehome_games_all_season'), ...years.map((y) => state.s('pagehome_games_season', [y.value]))],
  };
}

/** All teams, then the member's teams, each once. */
export function teamMenu(state: MessageSource): MenuEntries {
  return distinctEntries(
    state.s('pagehome_games_all_team'),
    Environment.playerTeam.map((t) => ({ value: String(t.id ?? null), label: String(t.name ?? null) })),
  );
}

/** All leagues, then the member's leagues, each once however many of its groups he plays in. */
export function leagueMenu(state: MessageSource): MenuEntries {
  return distinctEntries(
    state.s('pagehome_games_all_league'),
    Environment.playerLeague.map((l) => ({ value: String(l.cptid ?? null), label: String(l.cptname ?? null) })),
  );
}
