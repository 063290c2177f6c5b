import { asList, asRecord, asText } from './envelopes';
import { request } from './http';
import { fromHttp, ok, refused, unreadable, type ServiceResult } from './result';
import { query, type PathValue } from './paths';
import { places_api_url } from './settings';

/** One suggestion of the Places autocomplete reply, as the service publishes it. */
export type PlacePrediction = {
  description: string;
  place_id: string;
  id?: string;
  [field: string]: unknown;
};

/** The Places details reply for one place, as the service publishes it. */
export type PlaceDetails = {
  status?: string;
  result?: {
    formatted_address?: string;
    name?: string;
    geometry?: { location?: { lat: number; lng: number } };
    [field: string]: unknown;
  };
  [field: string]: unknown;
};

/** What both requests send besides the text or the place id. */
export type PlacesQuery = {
  key: string;
  language: string;
  fields: string;
  countries?: readonly string[];
  types?: string;
  session?: string;
  latitude?: number;
  longitude?: number;
  radius?: number;
};

/** Statuses of a reply that carries an answer; the others are refusals and errors. */
const ANSWERED = new Set(['OK', 'ZERO_RESULTS']);

function placesUrl(endpoint: string, params: Record<string, PathValue>): string {
  return `${places_api_url.replace(/\/+$/, '')}/maps/api/place/${endpoint}/json${query(params)}`;
}

function autocompleteParams(input: string, q: PlacesQuery): Record<string, PathValue> {
  const params: Record<string, PathValue> = {
    input,
    key: q.key,
    inputtype: 'textquery',
    language: q.language,
    fields: q.fields,
  };
  // A zero anywhere means "no area": the service would read it as a point at 0,0.
  if (q.latitude && q.longitude && q.radius) {
    params.location = `${q.latitude},${q.longitude}`;
    params.radius = q.radius;
  }
  if (q.countries) params.components = q.countries.map((c) => `country:${c}`).join('|');
  if (q.types) params.types = q.types;
  if (q.session) params.sessiontoken = q.session;
  return params;
}

/**
 * The suggestions for `input` (`fetchPlaces`), in the reply's order; an error status of the
 * service is a refusal with that status as its message.
 */
export async function fetchPlaces(
  input: string,
  q: PlacesQuery,
): Promise<ServiceResult<PlacePrediction[]>> {
  const reply = await request({
    method: 'GET',
    url: placesUrl('autocomplete', autocompleteParams(input, q)),
    auth: false,
  });
  return fromHttp(reply, (data) => {
    const body = asRecord(data);
    const status = asText(body?.status);
    if (!ANSWERED.has(status)) {
      console.warn(`place suggestions refused: ${status || 'no status'}`);
      return refused(status);
    }
    return ok(
      asList(body?.predictions).filter(
        (p): p is PlacePrediction =>
          typeof asRecord(p)?.description === 'string' && typeof asRecord(p)?.place_id === 'string',
      ),
    );
  });
}

/** The details reply for one place, as the service sent it. */
export async function fetchPlaceDetails(
  placeId: string,
  q: PlacesQuery,
): Promise<ServiceResult<PlaceDetails>> {
  const params: Record<string, PathValue> = {
    placeid: placeId,
    key: q.key,
    fields: q.fields,
    language: q.language,
  };
  if (q.session) params.sessiontoken = q.session;
  const reply = await request({ method: 'GET', url: placesUrl('details', params), auth: false });
  return fromHttp(reply, (data) => {
    const details = asRecord(data);
    return details ? ok(details as PlaceDetails) : unreadable();
  });
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The picked place's position, when the details reply carries one. */
export function placeLocation(details: unknown): { lat: number; lng: number } | undefined {
  const location = asRecord(asRecord(asRecord(asRecord(details)?.result)?.geometry)?.location);
  const lat = location?.lat;
  const lng = location?.lng;
  return finite(lat) && finite(lng) ? { lat, lng } : undefined;
}

/** A picked place as a form keeps it: its position and its address line; none without a position. */
export function pickedPlace(
  details: PlaceDetails,
): { lat: number; long: number; address: string } | undefined {
  const location = placeLocation(details);
  return (
    location && {
      lat: location.lat,
      long: location.lng,
      address: asText(details.result?.formatted_address),
    }
  );
}
