import { setFault } from '../../server/faults';
import { watchRequests } from '../testing/requests';
import {
  fetchPlaceDetails,
  fetchPlaces,
  pickedPlace,
  placeLocation,
  type PlacesQuery,
} from './places';
import { setItems } from './session';
import { GOOGLE_API_KEY } from './settings';

const base: PlacesQuery = { key: GOOGLE_API_KEY, language: 'en-US', fields: 'formatted_address' };

const params = (url: URL) => [...url.searchParams.entries()];

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('place suggestions request', () => {
  it('sends the typed text as one value, in the fixed order, without a bearer', async () => {
    await setItems({ user_token: 'signed-in-token' });
    const requests = watchRequests();
    await fetchPlaces('Moi Ave & 2nd St? #4', base);
    const sent = requests.all();
    expect(sent[0].url.pathname).toBe('/maps/api/place/autocomplete/json');
    expect(params(sent[0].url)).toEqual([
      ['input', 'Moi Ave & 2nd St? #4'],
      ['key', GOOGLE_API_KEY],
      ['inputtype', 'textquery'],
      ['language', 'en-US'],
      ['fields', 'formatted_address'],
    ]);
    expect(sent[0].auth).toBeNull();
  });

  it.each<[string, Partial<PlacesQuery>, [string, string][]]>([
    [
      'an area, countries, types and a session',
      {
        latitude: 0.31,
        longitude: 32.58,
        radius: 500,
        countries: ['ke', 'ug'],
        types: 'geocode',
        session: 's1',
      },
      [
        ['location', '0.31,32.58'],
        ['radius', '500'],
        ['components', 'country:ke|country:ug'],
        ['types', 'geocode'],
        ['sessiontoken', 's1'],
      ],
    ],
    ['a radius of 0', { latitude: 0.31, longitude: 32.58, radius: 0 }, []],
    ['a latitude of 0', { latitude: 0, longitude: 32.58, radius: 500 }, []],
    ['an empty country list', { countries: [] }, [['components', '']]],
  ])('with %s', async (_case, extra, added) => {
    const requests = watchRequests();
    await fetchPlaces('Kampala', { ...base, ...extra });
    const sent = requests.all();
    expect(params(sent[0].url).slice(5)).toEqual(added);
  });

  it.each([
    ['a match', 'Kigali', ['Kigali, Rwanda']],
    ['no match', 'Atlantis', []],
  ])('answers %s', async (_case, input, descriptions) => {
    const rows = await fetchPlaces(input, base);
    expect(rows.kind === 'ok' && rows.data.map((r) => r.description)).toEqual(descriptions);
  });

  it('a refused key is a refusal with the service status', async () => {
    const rows = await fetchPlaces('Kigali', { ...base, key: 'wrong-key' });
    expect(rows).toEqual({ kind: 'refused', message: 'REQUEST_DENIED' });
  });

  it('reads a 200 that is not JSON as a failure', async () => {
    setFault({ path: '/maps/api/place/autocomplete/json', kind: 'nonjson' });
    expect(await fetchPlaces('Kigali', base)).toEqual({
      kind: 'failed',
      failure: 'bad-data',
      status: 200,
    });
  });
});

describe('place details request', () => {
  it('sends the place id encoded, then key, fields, language and the session', async () => {
    const requests = watchRequests();
    await fetchPlaceDetails('a/b?c&d', { ...base, session: 's1' });
    const sent = requests.all();
    expect(sent[0].url.pathname).toBe('/maps/api/place/details/json');
    expect(params(sent[0].url)).toEqual([
      ['placeid', 'a/b?c&d'],
      ['key', GOOGLE_API_KEY],
      ['fields', 'formatted_address'],
      ['language', 'en-US'],
      ['sessiontoken', 's1'],
    ]);
  });

  it('finds the position only where the reply carries numbers for it', async () => {
    const reply = await fetchPlaceDetails('vlm-place-entebbe', { ...base, fields: 'geometry' });
    expect(placeLocation(reply.kind === 'ok' && reply.data)).toEqual({
      lat: 0.0511839,
      lng: 32.4637481,
    });
    expect(placeLocation({ result: { geometry: { location: { lat: '1', lng: 2 } } } })).toBe(
      undefined,
    );
    expect(placeLocation({ status: 'NOT_FOUND' })).toBeUndefined();
  });
});

describe('pickedPlace', () => {
  const at = (location: unknown, formatted_address?: unknown) => ({
    result: { formatted_address, geometry: { location } },
  });

  it.each<[string, unknown, ReturnType<typeof pickedPlace>]>([
    [
      'a place with its position',
      at({ lat: -1.2676, lng: 36.8108 }, 'Westlands Road, Nairobi, Kenya'),
      { lat: -1.2676, long: 36.8108, address: 'Westlands Road, Nairobi, Kenya' },
    ],
    [
      'a position without an address line',
      at({ lat: 0, lng: 32.5 }),
      { lat: 0, long: 32.5, address: '' },
    ],
    ['a position given as text', at({ lat: '-1.2', lng: 36.8 }, 'Nairobi'), undefined],
    ['no position', at(undefined, 'Nairobi'), undefined],
    ['no geometry at all', { result: { formatted_address: 'Ntinda' } }, undefined],
    ['no reply', undefined, undefined],
  ])('%s', (_case, details, expected) => {
    expect(pickedPlace(details)).toEqual(expected);
  });
});
