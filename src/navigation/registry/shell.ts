import { comingSoonRoute } from '../../components/ComingSoonScreen';
import type { ScreenTable } from './types';

export const shellScreens = {
  CarrierChat: comingSoonRoute('Chat'),
  CarrierNotification: comingSoonRoute('Notification'),
} satisfies Partial<ScreenTable>;
