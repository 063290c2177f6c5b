import type { ImageSourcePropType } from 'react-native';

/** One row of the dialling-code table. */
export type CountryCodeEntry = {
  img: ImageSourcePropType;
  name: string;
  code: string;
  iso: string;
};

export const CountryArray: readonly CountryCodeEntry[] = [
  { img: require('../assets/kenya.png'), name: 'Kenya', code: '+254', iso: 'KE' },
  { img: require('../assets/uganda.png'), name: 'Uganda', code: '+256', iso: 'UG' },
  { img: require('../assets/tanzania.png'), name: 'Tanzania', code: '+255', iso: 'TZ' },
  { img: require('../assets/rwanda.png'), name: 'Rwanda', code: '+250', iso: 'RW' },
  { img: require('../assets/sudaan.png'), name: 'Sudaan', code: '+211', iso: 'SD' },
  { img: require('../assets/ethiopia.png'), name: 'Ethiopia', code: '+251', iso: 'ET' },
  { img: require('../assets/burundi.png'), name: 'Burundi', code: '+257', iso: 'BI' },
];

/** The row with exactly this dialling code, plus sign included. */
export function countryByCode(code: string): CountryCodeEntry | undefined {
  return CountryArray.find((c) => c.code === code);
}
