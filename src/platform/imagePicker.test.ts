import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { showAlert } from './alert';
import { pickImage, toFilePart } from './imagePicker';

jest.mock('./alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

/** The user answers the source dialog with the button of this title. */
function choose(title: string) {
  jest.mocked(showAlert).mockImplementation((_t, _m, buttons) => {
    buttons?.find((b) => b.text.startsWith(title))?.onPress?.();
  });
}

function libraryGives(asset: Partial<ImagePicker.ImagePickerAsset> | null) {
  jest
    .mocked(ImagePicker.launchImageLibraryAsync)
    .mockResolvedValue(
      asset
        ? { canceled: false, assets: [{ uri: 'file:///pic', width: 0, height: 0, ...asset }] }
        : { canceled: true, assets: null },
    );
}

/** A manipulator whose resize is recorded and whose result is saved at `file:///small`. */
function manipulator(size = { width: 0, height: 0 }) {
  const context = {
    resize: jest.fn(),
    renderAsync: jest.fn(async () => ({
      ...size,
      saveAsync: jest.fn(async () => ({ uri: 'file:///small', width: 500, height: 400 })),
    })),
  };
  context.resize.mockReturnValue(context);
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
  return context;
}

beforeEach(() => jest.clearAllMocks());

describe('pickImage', () => {
  it('"Cancel" in the source dialog is a cancel, and opens nothing', async () => {
    choose('Cancel');
    expect(await pickImage()).toEqual({ kind: 'cancelled' });
    expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('a library closed without a pick is a cancel', async () => {
    choose('Choose from Library');
    libraryGives(null);
    expect(await pickImage()).toEqual({ kind: 'cancelled' });
  });

  it('a camera the user may not use is an error', async () => {
    choose('Take Photo');
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({
      granted: false,
    } as never);
    expect(await pickImage()).toEqual({ kind: 'error', error: 'camera permission refused' });
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('a picker that fails is an error, not a throw', async () => {
    choose('Choose from Library');
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockRejectedValue(new Error('no access'));
    expect(await pickImage()).toEqual({ kind: 'error', error: 'no access' });
  });

  it('asks for full quality and keeps a picture within 500 by 500 as it is', async () => {
    choose('Choose from Library');
    libraryGives({ width: 500, height: 300, fileName: 'me.png', mimeType: 'image/png' });
    const context = manipulator();
    expect(await pickImage()).toEqual({
      kind: 'picked',
      image: { uri: 'file:///pic', fileName: 'me.png', type: 'image/png' },
    });
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 1 }),
    );
    expect(context.resize).not.toHaveBeenCalled();
  });

  it.each([
    [{ width: 1000, height: 800 }, { width: 500 }],
    [{ width: 600, height: 2000 }, { height: 500 }],
  ])('scales a %j picture down by its longer side', async (size, resize) => {
    choose('Choose from Library');
    libraryGives({ ...size, fileName: 'IMG_1.HEIC', mimeType: 'image/heic' });
    const context = manipulator();
    expect(await pickImage()).toEqual({
      kind: 'picked',
      image: { uri: 'file:///small', fileName: 'IMG_1.jpg', type: 'image/jpeg' },
    });
    expect(context.resize).toHaveBeenCalledWith(resize);
  });

  it('measures a camera photo of unknown size, and names one that has no name', async () => {
    choose('Take Photo');
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({
      granted: true,
    } as never);
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cam', width: 0, height: 0, fileName: null }],
    });
    const context = manipulator({ width: 3000, height: 4000 });
    const result = await pickImage();
    expect(context.resize).toHaveBeenCalledWith({ height: 500 });
    expect(result).toEqual({
      kind: 'picked',
      image: expect.objectContaining({
        type: 'image/jpeg',
        fileName: expect.stringMatching(/\.jpg$/),
      }),
    });
  });
});

it('a file part carries the address, the name and the type', () => {
  expect(toFilePart({ uri: 'file:///a.jpg', fileName: 'a.jpg', type: 'image/jpeg' })).toEqual({
    uri: 'file:///a.jpg',
    name: 'a.jpg',
    type: 'image/jpeg',
  });
});
