import { CarrierProfile } from '../../screens/account/CarrierProfile';
import { ChangePassword } from '../../screens/account/ChangePassword';
import { EditProfile } from '../../screens/account/EditProfile';
import { ForgetPassword } from '../../screens/account/ForgetPassword';
import { MyProfile } from '../../screens/account/MyProfile';
import type { ScreenTable } from './types';

export const accountScreens = {
  MyProfile,
  CarrierProfile,
  EditProfile,
  ForgetPassword,
  ChangePassword,
} satisfies Partial<ScreenTable>;
