/** Where the stand-in servers listen when no base is set at build time. */
export function defaultOrigin(): string {
  return 'http://localhost:8080';
}
