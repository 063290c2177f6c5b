import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { showAlert } from './alert';

/** Pictures are kept within this many pixels each way. */
export const PICKED_IMAGE_MAX = 500;

/** A picture from the picker: a local file's address, its name and media type. */
export type PickedImage = { uri: string; fileName: string; type: string };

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

const withExtension = (name: string, ext: string) => name.replace(/(\.[^./]*)?$/, `.${ext}`);

/** Scales a picture down to fit the bounds; smaller ones are kept as they are. */
async function withinBounds(asset: ImagePicker.ImagePickerAsset): Promise<PickedImage> {
  const type = asset.mimeType ?? 'image/jpeg';
  const fileName = asset.fileName || `photo-${Date.now()}.${type === 'image/png' ? 'png' : 'jpg'}`;
  const context = ImageManipulator.manipulate(asset.uri);
  let { width, height } = asset;
  if (!width || !height) ({ width, height } = await context.renderAsync());
  if (width <= PICKED_IMAGE_MAX && height <= PICKED_IMAGE_MAX) {
    return { uri: asset.uri, fileName, type };
  }
  context.resize(width >= height ? { width: PICKED_IMAGE_MAX } : { height: PICKED_IMAGE_MAX });
  const png = type === 'image/png';
  const saved = await (
    await context.renderAsync()
  ).saveAsync({ compress: 1, format: png ? SaveFormat.PNG : SaveFormat.JPEG });
  return {
    uri: saved.uri,
    fileName: withExtension(fileName, png ? 'png' : 'jpg'),
    type: png ? 'image/png' : 'image/jpeg',
  };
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
