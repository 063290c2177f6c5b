import { useCallback, useEffect } from 'react';
import { useMounted, useSubmit } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { asText } from '../../services/envelopes';
import {
  getCarrierProfile,
  markFavourite,
  unmarkFavourite,
  type CarrierPublicProfile,
  type FavouriteCarrierLink,
} from '../../services/fleet';
import { isLooseOne, isLooseZero } from '../../services/freight';
import { getItem, isPresent, USER_ID } from '../../services/session';
import { tellProblem } from './kit';

export type CarrierDetailsState = {
  isApiCalling: boolean;
  /** The first load failed: the page offers it again. */
  loadFailed: boolean;
  isIndividual: boolean;
  isFav: CarrierPublicProfile['is_favourite'];
  isFavPressed: boolean;
  name: string;
  email: string;
  mobile_no: string;
  address: string;
  profile_pic: string;
  vehicle_types: string[];
};

const INITIAL: CarrierDetailsState = {
  isApiCalling: true,
  loadFailed: false,
  isIndividual: true,
  isFav: '',
  isFavPressed: false,
  name: '',
  email: '',
  mobile_no: '',
  address: '',
  profile_pic: '',
  vehicle_types: [],
};

/** Marked unless the value reads as zero; an absent value is not a mark either. */
export function isMarked(isFavourite: unknown): boolean {
  return isFavourite !== undefined && isFavourite !== null && !isLooseZero(isFavourite);
}

/** The shown values of a carrier's profile. */
function shownValues(
  data: CarrierPublicProfile,
  vehicleTypes: string[],
): Partial<CarrierDetailsState> {
  const isIndividual = isLooseOne(data.user_business_type);
  return {
    isIndividual,
    name: asText(isIndividual ? data.name : data.contact_person_name),
    email: asText(data.email),
    mobile_no: asText(data.mobile_no),
    address: asText(data.address),
    profile_pic: asText(data.profile_pic),
    isFav: data.is_favourite,
    vehicle_types: vehicleTypes,
  };
}

/**
 * One carrier as the signed-in shipper sees it, read when the screen opens, and its favourite
 * mark: `addToWishList` marks or unmarks it, or calls `onSignInNeeded` for a guest.
 */
export function useCarrierDetails(carrierId: string | number, onSignInNeeded: () => void) {
  const [state, patch] = useRecord<CarrierDetailsState>(INITIAL);
  const mounted = useMounted();
  const favourite = useSubmit();

  const getCarrierProfileData = useCallback(async () => {
    let shipperId: string | null;
    try {
      shipperId = await getItem(USER_ID);
    } catch (e) {
      console.warn('carrier details failed:', e instanceof Error ? e.message : e);
      if (mounted.current) patch((s) => ({ loadFailed: s.isApiCalling }));
      return;
    }
    // A guest asks without a shipper: the page shows, and nothing is marked.
    const result = await getCarrierProfile(carrierId, isPresent(shipperId) ? shipperId : null);
    if (!mounted.current) return;
    if (result.kind !== 'ok') {
      tellProblem(result, 'carrier details');
      patch((s) => ({ loadFailed: s.isApiCalling }));
      return;
    }
    const shown = shownValues(result.data.profile, result.data.vehicleTypes);
    patch({ ...shown, isApiCalling: false, loadFailed: false });
  }, [carrierId, mounted, patch]);

  useEffect(() => {
    void getCarrierProfileData();
  }, [getCarrierProfileData]);

  const addToWishList = () => {
    patch({ isFavPressed: true });
    const marked = isMarked(state.isFav);
    favourite.submit(async () => {
      const shipperId = await getItem(USER_ID);
      if (!isPresent(shipperId)) {
        onSignInNeeded();
        return;
      }
      const link: FavouriteCarrierLink = { carrier_id: carrierId, shipper_id: shipperId };
      const result = marked ? await unmarkFavourite(link) : await markFavourite(link);
      if (result.kind === 'ok') await getCarrierProfileData();
      else tellProblem(result, 'favourite');
    });
  };

  const retry = () => {
    patch({ loadFailed: false });
    void getCarrierProfileData();
  };

  return { state, addToWishList, retry, favouriteBusy: favourite.busy };
}
