/** The web build is served by the stand-in servers themselves. */
export function defaultOrigin(): string {
  return typeof window !== 'undefined' ? window.location.origin : 'http://localhost:8080';
}
