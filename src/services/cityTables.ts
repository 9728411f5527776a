/*
 * Turns a user's area id into a one-letter or six-digit city code. Both exported lookups cut the
 * id down to a numeric key in areaKey, answer for the province themselves and otherwise search
 * CITY_TABLE through cityOf. For '990101' the key is 9901, which matches row 1 and gives 'A' or
 * '990100'; a key without a row gives 'X'.
 */
import { PRIVICE_CODE_VELMAR } from './constants';

/** The province's own area id and its 18 cities (area id = province id + 01..18). */
export const PROVINCE_AREA_ID = 99;

interface CityRow { no: number; letter: string; division: string }

// One row per city: city number, its one-letter code for the provisioning app,
// and its six-digit administrative division code.
export const CITY_TABLE: CityRow[] = [
  { no: 1, letter: 'A', division: '990100' },
  { no: 2, letter: 'B', division: '990200' },
  { no: 3, letter: 'C', division: '990300' },
  { no: 4, letter: 'D', division: '990400' },
  { no: 5, letter: 'E', division: '990500' },
  { no: 6, letter: 'F', division: '990600' },
  { no: 7, letter: 'G', division: '990700' },
  { no: 8, letter: 'H', division: '990800' },
  { no: 9, letter: 'J', division: '990900' },
  { no: 10, letter: 'K', division: '991000' },
  { no: 11, letter: 'L', division: '991100' },
  { no: 12, letter: 'M', division: '991200' },
  { no: 13, letter: 'N', division: '991300' },
  { no: 14, letter: 'P', division: '991400' },
  { no: 15, letter: 'Q', division: '991500' },
  { no: 16, letter: 'R', division: '991600' },
  { no: 17, letter: 'S', division: '991700' },
  { no: 18, letter: 'T', division: '991800' },
];

/**
 * Only the first four characters count. A shorter string, or a value that is not a string (even
 * the number 990101), becomes the province id; non-numeric text becomes NaN, which matches no row.
 */
function areaKey(areaId: unknown): number {
  if (typeof areaId === 'string' && areaId.length >= 4) return Number(areaId.slice(0, 4));
  return PROVINCE_AREA_ID;
}

function cityOf(key: number): CityRow | undefined {
  return CITY_TABLE.find((c) => PROVINCE_AREA_ID * 100 + c.no === key);
}

export function getCityKeyfromAreaId(areaId: unknown): string {
  const key = areaKey(areaId);
  if (key === PROVINCE_AREA_ID) return 'X';
  return cityOf(key)?.letter ?? 'X';
}

export function getCityPriviteKeyfromAreaId(areaId: unknown): string {
  const key = areaKey(areaId);
  // An id starting with '0001' has key 1 and counts as the province here; getCityKeyfromAreaId has
  // no such case.
  if (key === PROVINCE_AREA_ID || key === 1) return PRIVICE_CODE_VELMAR;
  return cityOf(key)?.division ?? 'X';
}
