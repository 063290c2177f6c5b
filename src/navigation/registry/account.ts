import { CarrierProfile } from '../../screens/account/CarrierProfile';
import { ChangePassword } from '../../screens/account/ChangePassword';
import { EditProfile } from '../../screens/account/EditProfile';
import { ForgetPassword } from '../../screens/account/ForgetPassword';
import { MyProfile } from '../../screens/account/MyProfile';
import type { ScreenRegistry } from './types';

export const accountScreens: ScreenRegistry = {
  MyProfile,
  CarrierProfile,
  EditProfile,
  ForgetPassword,
  ChangePassword,
};
