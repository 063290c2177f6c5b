import type { ImagePickerAsset } from 'expo-image-picker';
import { PICKED_IMAGE_MAX, type PickedImage } from './pickedImage';

const withExtension = (name: string, ext: string) => name.replace(/(\.[^./]*)?$/, `.${ext}`);

function loaded(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('The picture could not be read.'));
    img.src = uri;
  });
}

/**
 * Scales a picture down to fit the bounds in the page's own canvas; smaller ones are kept as they
 * are. The browser draws it, so the web build carries no image library.
 */
export async function withinBounds(asset: ImagePickerAsset): Promise<PickedImage> {
  const type = asset.mimeType ?? 'image/jpeg';
  const fileName = asset.fileName || `photo-${Date.now()}.${type === 'image/png' ? 'png' : 'jpg'}`;
  const img = await loaded(asset.uri);
  const width = img.naturalWidth;
  const height = img.naturalHeight;
  if (width <= PICKED_IMAGE_MAX && height <= PICKED_IMAGE_MAX) {
    return { uri: asset.uri, fileName, type };
  }
  const scale = PICKED_IMAGE_MAX / Math.max(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  canvas.getContext('2d')?.drawImage(img, 0, 0, canvas.width, canvas.height);
  const png = type === 'image/png';
  const saved = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, png ? 'image/png' : 'image/jpeg', 1),
  );
  if (!saved) throw new Error('The picture could not be scaled.');
  return {
    uri: URL.createObjectURL(saved),
    fileName: withExtension(fileName, png ? 'png' : 'jpg'),
    type: png ? 'image/png' : 'image/jpeg',
  };
}
