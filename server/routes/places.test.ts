/**
 * @jest-environment node
 */
import { standInApp } from '../testing/inProcess';
import { placesApiKey } from './places';

/**
 * Hands the request straight to the app's fetch, so no port is opened; the host only makes the
 * address complete. URLSearchParams does the encoding.
 */
async function get(path: string, params: Record<string, string>) {
  const reply = await standInApp().fetch(
    new Request(`http://localhost:8080${path}?${new URLSearchParams(params)}`),
  );
  return (await reply.json()) as Record<string, unknown>;
}

/**
 * The caller's params are spread after the key, so a case can replace the valid key with a wrong
 * one.
 */
const autocomplete = (params: Record<string, string>) =>
  get('/maps/api/place/autocomplete/json', { key: placesApiKey(), ...params });
const details = (params: Record<string, string>) =>
  get('/maps/api/place/details/json', { key: placesApiKey(), ...params });

describe('places autocomplete', () => {
  // PLACES_API_KEY takes precedence in placesApiKey, so this holds only while that variable is
  // unset or has the same value.
  it('accepts the key the app is built with', () => {
    expect(placesApiKey()).toBe(process.env.EXPO_PUBLIC_GOOGLE_API_KEY);
  });

  it('suggests matching places in the published shape', async () => {
    const reply = await autocomplete({ input: 'kampala' });
    expect(reply.status).toBe('OK');
    // Only the listed fields are compared, so the prediction may carry others such as terms and
    // types.
    expect(reply.predictions).toContainEqual(
      expect.objectContaining({
        description: 'Kampala, Uganda',
        place_id: 'vlm-place-kampala',
        structured_formatting: { main_text: 'Kampala', secondary_text: 'Uganda' },
      }),
    );
  });

  // The title's placeholders take the row's values in order. The last row shows the country filter
  // at work: the single letter 'a' would be a very broad search without it.
  it.each([
    [{ input: 'Atlantis' }, 'ZERO_RESULTS', 0],
    [{ input: 'nairobi', key: 'wrong' }, 'REQUEST_DENIED', 0],
    [{ input: '' }, 'INVALID_REQUEST', 0],
    [{ input: 'a', components: 'country:rw' }, 'OK', 1],
  ])('%p answers %s with %i suggestions', async (params, status, count) => {
    const reply = await autocomplete(params);
    expect(reply.status).toBe(status);
    expect(reply.predictions).toHaveLength(count);
  });
});

describe('place details', () => {
  it('answers only the fields asked for', async () => {
    const reply = await details({
      placeid: 'vlm-place-kigali',
      fields: 'formatted_address,geometry,name',
    });
    // toEqual compares the whole reply, so an unrequested place_id or types in the result would
    // fail the test.
    expect(reply).toEqual({
      html_attributions: [],
      status: 'OK',
      result: {
        name: 'Kigali',
        formatted_address: 'Kigali, Rwanda',
        geometry: { location: { lat: -1.9440727, lng: 30.0618851 } },
      },
    });
  });

  it.each([
    [{ placeid: 'vlm-place-nowhere' }, 'NOT_FOUND'],
    [{ placeid: 'vlm-place-kigali', key: 'wrong' }, 'REQUEST_DENIED'],
  ])('%p answers %s without a result', async (params, status) => {
    const reply = await details(params);
    expect(reply.status).toBe(status);
    expect(reply.result).toBeUndefined();
  });
});
