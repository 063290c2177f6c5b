import { CarrierLogin } from '../../screens/account/CarrierLogin';
import { CarrierRegistration } from '../../screens/account/CarrierRegistration';
import { DriverLogin } from '../../screens/account/DriverLogin';
import { DriverRegistration } from '../../screens/account/DriverRegistration';
import type { ScreenTable } from './types';

export const signInScreens = {
  CarrierLogin,
  CarrierRegistration,
  DriverLogin,
  DriverRegistration,
} satisfies Partial<ScreenTable>;
