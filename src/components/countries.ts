import type { ImageSourcePropType } from 'react-native';

/** One row of the dialling-code table. */
export type CountryCodeEntry = {
  img: ImageSourcePropType;
  name: string;
  code: string;
  iso: string;
};
