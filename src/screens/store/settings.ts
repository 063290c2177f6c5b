import { asText } from '../../services/envelopes';
import type { SellerDetails } from '../../services/records';
import type { VendorSettingsBody } from '../../services/vendorRoutes';

export type StoreSettings = {
  twitterId: string;
  facebookId: string;
  youtubeId: string;
  instagramId: string;
  shopTitle: string;
  /** The picked place's address line. */
  address: string;
  /** Numbers once a place was picked; the loaded store's texts before that. */
  lat: number | string;
  long: number | string;
};

export const EMPTY_SETTINGS: StoreSettings = {
  twitterId: '',
  facebookId: '',
  youtubeId: '',
  instagramId: '',
  shopTitle: '',
  address: '',
  lat: '',
  long: '',
};

/** The form's fields as the store has them now. */
export function settingsOfStore(store: SellerDetails): StoreSettings {
  return {
    twitterId: asText(store.twitter_id),
    facebookId: asText(store.facebook_id),
    youtubeId: asText(store.youtube_id),
    instagramId: asText(store.instagram_id),
    shopTitle: asText(store.shop_title),
    address: asText(store.company_locality),
    lat: asText(store.lat),
    long: asText(store.long),
  };
}

export const ENTER_SHOP_TITLE = 'Please enter shop title';
export const STORE_NOT_READ = 'The store settings have not been read yet. Please try again.';
export const PICK_STORE_PLACE = 'Please select the store address';

/** Why the settings cannot be saved as they stand, or undefined: a save never blanks the store. */
export function settingsProblem(s: StoreSettings): string | undefined {
  if (s.shopTitle.trim() === '') return ENTER_SHOP_TITLE;
  if (s.address.trim() === '' || asText(s.lat) === '' || asText(s.long) === '') {
    return PICK_STORE_PLACE;
  }
  return undefined;
}

/** The body of a save; the position as decimal text, exactly as the place gave it. */
export function settingsBody(userId: string, s: StoreSettings): VendorSettingsBody {
  return {
    customer_id: userId,
    twitter_id: s.twitterId,
    facebook_id: s.facebookId,
    gplus_id: '',
    youtube_id: s.youtubeId,
    vimeo_id: '',
    instagram_id: s.instagramId,
    pinterest_id: '',
    moleskine_id: '',
    shop_title: s.shopTitle,
    company_locality: s.address,
    lat: asText(s.lat),
    long: asText(s.long),
  };
}
