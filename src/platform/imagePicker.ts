import * as ImagePicker from 'expo-image-picker';
import { showAlert } from './alert';
import { withinBounds } from './imageBounds';

export { PICKED_IMAGE_MAX, type PickedImage } from './pickedImage';
import type { PickedImage } from './pickedImage';

/** The file part of a multipart form made from a `PickedImage`. */
export type FilePart = { uri: string; name: string; type: string };

export type PickResult =
  { kind: 'cancelled' } | { kind: 'error'; error: string } | { kind: 'picked'; image: PickedImage };

export function toFilePart(image: PickedImage): FilePart {
  return { uri: image.uri, name: image.fileName, type: image.type };
}

type Source = 'camera' | 'library';

function chooseSource(): Promise<Source | null> {
  return new Promise((resolve) =>
    showAlert('Select a Photo', undefined, [
      { text: 'Take Photo…', onPress: () => resolve('camera') },
      { text: 'Choose from Library…', onPress: () => resolve('library') },
      { text: 'Cancel', style: 'cancel', onPress: () => resolve(null) },
    ]),
  );
}

/** Lets the user take a photo or choose one from the library; never throws. */
export async function pickImage(): Promise<PickResult> {
  const source = await chooseSource();
  if (!source) return { kind: 'cancelled' };
  try {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
    let result: ImagePicker.ImagePickerResult;
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { kind: 'error', error: 'camera permission refused' };
      result = await ImagePicker.launchCameraAsync(options);
    } else {
      result = await ImagePicker.launchImageLibraryAsync(options);
    }
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { kind: 'cancelled' };
    return { kind: 'picked', image: await withinBounds(asset) };
  } catch (e) {
    return { kind: 'error', error: e instanceof Error ? e.message : String(e) };
  }
}
