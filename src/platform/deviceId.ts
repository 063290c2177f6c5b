import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The platform's own id for this install: Android's id, or the vendor id on iOS. Empty when unknown. */
export async function getDeviceId(): Promise<string> {
  try {
    const id =
      Platform.OS === 'android'
        ? Application.getAndroidId()
        : await Application.getIosIdForVendorAsync();
    return id ?? '';
  } catch {
    return '';
  }
}
