import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImagePickerAsset } from 'expo-image-picker';
import { PICKED_IMAGE_MAX, type PickedImage } from './pickedImage';

const withExtension = (name: string, ext: string) => name.replace(/(\.[^./]*)?$/, `.${ext}`);

/** Scales a picture down to fit the bounds; smaller ones are kept as they are. */
export async function withinBounds(asset: ImagePickerAsset): Promise<PickedImage> {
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
