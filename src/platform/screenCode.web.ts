/**
 * The code that several screens share comes in a file of its own, which the build names in the
 * page (`<meta name="screen-code">`) instead of loading it with the first view; it is fetched once,
 * before the first screen that needs it. A build without that note loads it with the page.
 */
let shared: Promise<void> | undefined;

export function loadSharedScreenCode(): Promise<void> {
  const src = document.querySelector('meta[name="screen-code"]')?.getAttribute('content');
  if (!src) return Promise.resolve();
  shared ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      // The next screen that opens asks for it again.
      shared = undefined;
      script.remove();
      reject(new Error('the shared screen code could not be fetched'));
    };
    document.head.appendChild(script);
  });
  return shared;
}
