import type { RequestWatcher, SeenRequest } from './requests';

// What the header bar reads on every screen it tops; a screen's tests look only at its own requests.
const HEADER_READS = new Set([
  '/rest/V1/app/notification',
  '/rest/V1/customers/me',
  '/rest/V1/carts/mine',
  '/restApi/account/seller_details.php',
  '/rest/V1/driver/info',
]);

function pathOf(input: unknown): string {
  const raw = input instanceof Request ? input.url : String(input);
  return new URL(raw).pathname.replace(/\/{2,}/g, '/');
}

export function isHeaderRead(input: unknown): boolean {
  return HEADER_READS.has(pathOf(input));
}

/** The watched requests that the screen itself sent. */
export function screenRequests(requests: RequestWatcher): SeenRequest[] {
  return requests.all().filter((r) => !HEADER_READS.has(r.path));
}
