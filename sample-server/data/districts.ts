// The second-level areas (districts) under each first-level area of the season. A district's
// id is its area's id times 100 plus its place, so its area can be read from the id alone.
import type { Area } from './types';

export interface District {
  id: number;
  areaId: number;
  name: string;
}

const DISTRICT_NAMES: readonly string[] = ['중앙구', '동녘구', '서녘구'];

export function districtsOf(area: Area): District[] {
  return DISTRICT_NAMES.map((name, k) => ({ id: area.id * 100 + k + 1, areaId: area.id, name }));
}

/** The district of an id, when its area exists; null otherwise. */
export function districtById(areas: readonly Area[], id: number): District | null {
  const area = areas.find((a) => a.id === Math.floor(id / 100));
  return area ? (districtsOf(area).find((d) => d.id === id) ?? null) : null;
}

/** Where a season team lies within its area before anyone changes it: spread over the districts. */
export function firstDistrictId(areaId: number, teamId: number): number {
  return areaId * 100 + (teamId % DISTRICT_NAMES.length) + 1;
}
