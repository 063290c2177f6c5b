export type PathValue = string | number | boolean | null | undefined;

declare const built: unique symbol;
/** A path whose every outside value went through `path`: the only kind the whole-path operations take. */
export type BuiltPath = string & { readonly [built]: true };

function encode(v: PathValue): string {
  // An absent value is never sent as the text "null".
  return v === null || v === undefined ? '' : encodeURIComponent(String(v));
}

/** A path whose interpolated values are each percent-encoded: path`/getMake/vehicle_type_id/${id}`. */
export function path(strings: TemplateStringsArray, ...values: PathValue[]): BuiltPath {
  return strings.reduce(
    (out, s, i) => out + s + (i < values.length ? encode(values[i]) : ''),
    '',
  ) as BuiltPath;
}

/** A query string with encoded values, in the order given: "?a=1&b=2". */
export function query(params: Record<string, PathValue>): string {
  const parts = Object.entries(params).map(([k, v]) => `${encodeURIComponent(k)}=${encode(v)}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

/** The path of a URL without its query, for logs. */
export function withoutQuery(url: string): string {
  const i = url.indexOf('?');
  return i < 0 ? url : url.slice(0, i);
}
