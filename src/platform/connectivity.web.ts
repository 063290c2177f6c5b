/** Whether the browser has a connection; it says so itself, without a library. */
export function isConnected(): Promise<boolean> {
  return Promise.resolve(typeof navigator === 'undefined' || navigator.onLine !== false);
}
