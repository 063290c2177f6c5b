import { CarrierLogin } from '../../screens/account/CarrierLogin';
import { CarrierRegistration } from '../../screens/account/CarrierRegistration';
import { DriverLogin } from '../../screens/account/DriverLogin';
import { DriverRegistration } from '../../screens/account/DriverRegistration';
import type { ScreenRegistry } from './types';

export const signInScreens: ScreenRegistry = {
  CarrierLogin,
  CarrierRegistration,
  DriverLogin,
  DriverRegistration,
};
