import { CustomerFaq } from '../../screens/account/CustomerFaq';
import { CustomerHelp } from '../../screens/account/CustomerHelp';
import { CustomerSettingScreen } from '../../screens/account/CustomerSettingScreen';
import { Message } from '../../screens/account/Message';
import { Notification } from '../../screens/account/Notification';
import { PrivacyPolicy } from '../../screens/account/PrivacyPolicy';
import { SendMessage } from '../../screens/account/SendMessage';
import { TermsCondition } from '../../screens/account/TermsCondition';
import type { ScreenTable } from './types';

export const contentScreens = {
  CustomerSettingScreen,
  CustomerHelp,
  CustomerFaq,
  PrivacyPolicy,
  TermsCondition,
  Message,
  SendMessage,
  Notification,
} satisfies Partial<ScreenTable>;
