import { comingSoonRoute } from '../../components/ComingSoonScreen';
import type { ScreenRegistry } from './types';

export const shellScreens: ScreenRegistry = {
  CarrierChat: comingSoonRoute('Chat'),
  CarrierNotification: comingSoonRoute('Notification'),
};
