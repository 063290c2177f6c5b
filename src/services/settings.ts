import { defaultOrigin } from '../platform/origin';

// Build-time settings. Expo inlines EXPO_PUBLIC_* values when bundling; each default points at the
// stand-in servers, which serve the web build from the same origin.
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** Paths are appended to these bases by plain concatenation, so they must end in "/". */
function base(value: string | undefined, fallback: string): string {
  const v = setting(value, fallback);
  return v.endsWith('/') ? v : `${v}/`;
}

const origin = defaultOrigin();

export const base_url = base(process.env.EXPO_PUBLIC_BASE_URL, `${origin}/`);
/**
 * The commerce administration base: a setting of the build, set for a deployment like the others,
 * that the app itself never reads.
 * @public
 */
export const server = setting(process.env.EXPO_PUBLIC_SERVER, `${origin}/admin/`);
export const logistics_api_url = base(
  process.env.EXPO_PUBLIC_LOGISTICS_API_URL,
  `${origin}/~tolvan/kestru_africa/Api/`,
);
export const subscription_payment_url = base(
  process.env.EXPO_PUBLIC_SUBSCRIPTION_PAYMENT_URL,
  `${origin}/~tolvan/kestru_africa/subscription/payment_subscription_webview/`,
);
export const customer_image_url = setting(
  process.env.EXPO_PUBLIC_CUSTOMER_IMAGE_URL,
  `${origin}/vantrel/customer/Customerimage/index?customer_id=`,
);
/** Scheme and host of the Places web service. */
export const places_api_url = setting(process.env.EXPO_PUBLIC_PLACES_API_URL, origin);
/** The shop's public web address, ending in "/". */
export const shop_web_url = base(process.env.EXPO_PUBLIC_SHOP_WEB_URL, `${origin}/shop/`);
export const GOOGLE_API_KEY = setting(process.env.EXPO_PUBLIC_GOOGLE_API_KEY, '');
export const publishableKey = setting(process.env.EXPO_PUBLIC_PUBLISHABLE_KEY, '');
