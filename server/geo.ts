/** Great-circle distance in km, to one decimal. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return Math.round(2 * 6371 * Math.asin(Math.sqrt(a)) * 10) / 10;
}

export const LATITUDE_LIMIT = 90;
export const LONGITUDE_LIMIT = 180;

/**
 * A position value sent as a number or text: a finite number within ±`limit` (90 for a latitude,
 * 180 for a longitude), else undefined ("abc", "1e400", "" and 95 as a latitude are all refused).
 */
export function coordinateOf(v: unknown, limit: number): number | undefined {
  const raw = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  const n = Number(raw);
  return raw !== '' && Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

/** How far from the store a delivery is handed over: the drivers' search and its assignment. */
export const MAX_HANDOVER_KM = 100;

/**
 * Why a store's position as sent cannot be kept, if it cannot: a latitude or longitude left empty
 * keeps the store's own, one sent must be a coordinate.
 */
export function storePositionRefusal(lat: unknown, long: unknown): string | undefined {
  const bad = (v: unknown, limit: number) => {
    const sent = typeof v === 'number' || (typeof v === 'string' && v.trim() !== '');
    return sent && coordinateOf(v, limit) === undefined;
  };
  return bad(lat, LATITUDE_LIMIT) || bad(long, LONGITUDE_LIMIT)
    ? "The store's position is not valid. Please choose its place again."
    : undefined;
}
