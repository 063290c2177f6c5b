/*
 * Answers place searches and lookups from a seeded JSON list, without calling any outside service.
 * Both routes check the request's key first, then their input, and report the outcome in the
 * body's status field. Autocomplete narrows the list by country, then by text, and shapes each hit
 * as a prediction; details finds one place by id and trims it to the requested fields.
 */
import type { Context, Hono } from 'hono';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import seed from '../fixtures/places.json';

/** A seeded place; a natural feature may lack a postal address, as on the real service. */
type SeedPlace = {
  place_id: string;
  name: string;
  formatted_address?: string;
  /**
   * Compared directly with the output of countries(), so it has to be a two-letter code in lower
   * case.
   */
  country: string;
  lat: number;
  lng: number;
  types: string[];
};

const places = seed as SeedPlace[];
const MAX_PREDICTIONS = 5;

/** The app's build setting of the key, by name: the bundler's transform rewrites literal reads. */
const APP_KEY_SETTING = 'EXPO_PUBLIC_GOOGLE_API_KEY';
/**
 * Undefined means the file has not been read yet; an empty string means it was read, or failed to
 * be, and gave no key.
 */
let fileKey: string | undefined;

/** The app's committed build setting, for a server started without it in its environment. */
function keyFromEnvFile(): string {
  if (fileKey === undefined) {
    try {
      const file = readFileSync(path.join(__dirname, '..', '..', '.env'), 'utf8');
      // The m flag lets ^ and $ match at each line, and the first matching line wins. Spaces
      // around the name, the equals sign and the value are dropped.
      fileKey = new RegExp(`^\\s*${APP_KEY_SETTING}\\s*=\\s*(.*?)\\s*$`, 'm').exec(file)?.[1] ?? '';
    } catch {
      // The failure is remembered too, so a missing file is not tried again on each request.
      fileKey = '';
    }
  }
  return fileKey;
}

/** The key this stand-in accepts: PLACES_API_KEY, else the same value the app is built with. */
export function placesApiKey(): string {
  // Uses || and not ??, so a variable set to an empty string also falls through to the next
  // source.
  return process.env.PLACES_API_KEY || process.env[APP_KEY_SETTING] || keyFromEnvFile();
}

function denied(c: Context, list: 'predictions' | 'result') {
  return c.json({
    error_message: 'The provided API key is invalid.',
    ...(list === 'predictions' ? { predictions: [] } : { html_attributions: [] }),
    status: 'REQUEST_DENIED',
  });
}

const keyOk = (c: Context) => {
  const expected = placesApiKey();
  // With no key configured every request is refused; without the first test, an empty key
  // parameter would match.
  return expected !== '' && c.req.query('key') === expected;
};

const description = (p: SeedPlace) => p.formatted_address ?? p.name;

/** "country:ke|country:ug" → ["ke", "ug"]; absent → no filter. */
function countries(components: string | undefined): string[] | undefined {
  // Parts that don't fit the pattern are skipped: "country:KE|city:x" gives ["ke"]. If none fits,
  // the list is empty, and the autocomplete route treats that as no filter.
  if (components === undefined) return undefined;
  return components
    .split('|')
    .map((part) => /^country:(\w{2})$/i.exec(part.trim())?.[1]?.toLowerCase())
    .filter((iso): iso is string => iso !== undefined);
}

function prediction(p: SeedPlace, offset: number, length: number) {
  const text = description(p);
  // "Kampala, Uganda" with the name "Kampala" leaves "Uganda". An address that doesn't start with
  // the name is kept whole, and when nothing is left the secondary text is omitted.
  const rest = text.startsWith(p.name) ? text.slice(p.name.length).replace(/^,\s*/, '') : text;
  // Each term's offset adds up the lengths of the terms before it plus 2 for each ", ". In
  // "Kampala, Uganda" the terms start at 0 and 7 + 2 = 9.
  return {
    description: text,
    place_id: p.place_id,
    reference: p.place_id,
    matched_substrings: [{ length, offset }],
    structured_formatting: {
      main_text: p.name,
      ...(rest ? { secondary_text: rest } : {}),
    },
    terms: text.split(', ').map((value, i, all) => ({
      offset: all.slice(0, i).reduce((n, t) => n + t.length + 2, 0),
      value,
    })),
    types: p.types,
  };
}

function details(p: SeedPlace, fields: string | undefined) {
  const full: Record<string, unknown> = {
    place_id: p.place_id,
    name: p.name,
    ...(p.formatted_address ? { formatted_address: p.formatted_address } : {}),
    geometry: { location: { lat: p.lat, lng: p.lng } },
    types: p.types,
  };
  if (!fields) return full;
  const wanted = new Set(fields.split(',').map((f) => f.trim()));
  // Only top-level names are matched, and unknown ones are ignored.
  return Object.fromEntries(Object.entries(full).filter(([k]) => wanted.has(k)));
}

/** Google's Places web service, autocomplete and details, in its published JSON. */
export function register(app: Hono): void {
  app.get('/maps/api/place/autocomplete/json', (c) => {
    if (!keyOk(c)) return denied(c, 'predictions');
    const input = (c.req.query('input') ?? '').trim().toLowerCase();
    if (!input) return c.json({ predictions: [], status: 'INVALID_REQUEST' });
    const only = countries(c.req.query('components'));
    // The offset is where the input first occurs in the lower-cased description, and -1 drops the
    // place. The limit comes after both filters, so it counts real matches, in the seed's order.
    const predictions = places
      .filter((p) => !only || only.length === 0 || only.includes(p.country))
      .map((p) => ({ p, offset: description(p).toLowerCase().indexOf(input) }))
      .filter(({ offset }) => offset >= 0)
      .slice(0, MAX_PREDICTIONS)
      .map(({ p, offset }) => prediction(p, offset, input.length));
    return c.json({ predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' });
  });

  app.get('/maps/api/place/details/json', (c) => {
    if (!keyOk(c)) return denied(c, 'result');
    const placeId = c.req.query('placeid') ?? c.req.query('place_id');
    if (!placeId) return c.json({ html_attributions: [], status: 'INVALID_REQUEST' });
    const place = places.find((p) => p.place_id === placeId);
    if (!place) return c.json({ html_attributions: [], status: 'NOT_FOUND' });
    return c.json({
      html_attributions: [],
      result: details(place, c.req.query('fields')),
      status: 'OK',
    });
  });
}
