/** One suggestion of the Places autocomplete reply, as the service publishes it. */
export type PlacePrediction = {
  description: string;
  place_id: string;
  id?: string;
  [field: string]: unknown;
};

/** The Places details reply for one place, as the service publishes it. */
export type PlaceDetails = {
  status?: string;
  result?: {
    formatted_address?: string;
    name?: string;
    geometry?: { location?: { lat: number; lng: number } };
    [field: string]: unknown;
  };
  [field: string]: unknown;
};
