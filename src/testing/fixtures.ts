import type { PlaceDetails } from '../services/places';

/** The place the place-search stand-in hands back. */
export const PICKED_PLACE: PlaceDetails = {
  status: 'OK',
  result: {
    formatted_address: 'Westlands Road, Nairobi, Kenya',
    geometry: { location: { lat: -1.2676, lng: 36.8108 } },
  },
};
