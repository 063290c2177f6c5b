import { appendFile } from '../platform/pickedFile';
import { pictureBlob } from '../testing/pickedFile';
import { signInAs } from '../testing/session';
import { failed, okData } from './result';
import { setItems, USER_TOKEN } from './session';
import {
  uploadCustomerImage,
  uploadedUrl,
  uploadedUrls,
  uploadProductImages,
  uploadProfileImage,
} from './uploads';

jest.mock('../platform/pickedFile', () => ({ appendFile: jest.fn() }));

const image = { uri: 'file:///photos/me.jpg', fileName: 'me.jpg', type: 'image/jpeg' };

beforeEach(() => {
  // Node's FormData cannot read a file from its address as the native one does: hand it the bytes.
  jest
    .mocked(appendFile)
    .mockImplementation(async (form, field, part) =>
      form.append(field, pictureBlob(part.type), part.name),
    );
});
afterEach(() => jest.restoreAllMocks());

async function signedIn() {
  const reply = await fetch('http://stand-in/__test__/token', {
    method: 'POST',
    body: JSON.stringify({ email: 'amina@velmora.test' }),
  });
  const { token } = (await reply.json()) as { token: string };
  await setItems({ [USER_TOKEN]: token });
  return token;
}

describe('multipart uploads', () => {
  it('the customer image goes to its endpoint with the id once, the text part first, and the bearer', async () => {
    const token = await signedIn();
    const sent = jest.spyOn(globalThis, 'fetch');
    const result = await uploadCustomerImage('101', image);
    const [url, init] = sent.mock.calls[0] as [string, RequestInit];
    expect(url).toMatch(/\/vantrel\/customer\/Customerimage\/index\?customer_id=101$/);
    expect((init.headers as Record<string, string>).Authorization).toBe(`Bearer ${token}`);
    expect([...(init.body as FormData).keys()]).toEqual(['users_id', 'customer_image']);
    expect(appendFile).toHaveBeenCalledWith(expect.anything(), 'customer_image', {
      uri: image.uri,
      name: 'me.jpg',
      type: 'image/jpeg',
    });
    expect(okData(result)).toMatch(/\/media\/uploads\/customer-101-\d+\.jpg$/);
  });

  it('an id is encoded into the customer image address', async () => {
    const sent = jest.spyOn(globalThis, 'fetch');
    await uploadCustomerImage('1&x=2', image);
    expect(String(sent.mock.calls[0][0])).toMatch(/\?customer_id=1%26x%3D2$/);
  });

  it('a picture that cannot be read is a failure, and nothing is sent', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(appendFile).mockRejectedValue(new Error('gone'));
    const sent = jest.spyOn(globalThis, 'fetch');
    expect(await uploadProfileImage('101', image)).toEqual(failed('bad-data'));
    expect(sent).not.toHaveBeenCalled();
  });

  it.each([
    [{ ok: true, status: 200, data: { status: 1, data: 'http://x/p.png' } }, 'http://x/p.png'],
    [{ ok: true, status: 200, data: { status: '1', data: 42 } }, '42'],
    [{ ok: true, status: 200, data: { status: 1 } }, undefined],
    [{ ok: true, status: 200, data: { status: 0, data: 'http://x/p.png' } }, undefined],
    [{ ok: false, kind: 'server', status: 500 }, undefined],
  ] as const)('reply %j gives the address %p', (result, url) => {
    expect(okData(uploadedUrl(result))).toBe(url);
  });
});

it('the native file part is the picture address itself, read by the platform', async () => {
  const { appendFile: nativeAppend } =
    jest.requireActual<typeof import('../platform/pickedFile')>('../platform/pickedFile');
  const append = jest.fn();
  const part = { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' };
  await nativeAppend({ append } as unknown as FormData, 'profile_pic', part);
  expect(append).toHaveBeenCalledWith('profile_pic', part);
});

describe('product pictures', () => {
  const pictures = ['a.jpg', 'b.png'].map((fileName) => ({
    uri: `file:///photos/${fileName}`,
    fileName,
    type: fileName.endsWith('png') ? 'image/png' : 'image/jpeg',
  }));

  it('go as "image[]" parts in slot order, with the bearer and no content type of our own', async () => {
    const session = await fetch('http://stand-in/__test__/token', {
      method: 'POST',
      body: JSON.stringify({ email: 'joseph@velmora.test' }),
    });
    const { token } = (await session.json()) as { token: string };
    await setItems({ [USER_TOKEN]: token });
    const sent = jest.spyOn(globalThis, 'fetch');
    const result = await uploadProductImages(pictures);
    const [url, init] = sent.mock.calls[0] as [string, RequestInit];
    expect(url).toMatch(/\/restApi\/catalog\/product_image\.php$/);
    expect(init.headers).toEqual({ Authorization: `Bearer ${token}` });
    const form = init.body as FormData;
    expect([...form.keys()]).toEqual(['image[]', 'image[]']);
    expect(form.getAll('image[]').map((f) => (f as File).name)).toEqual(['a.jpg', 'b.png']);
    expect(uploadedUrls(result, 2)).toEqual([
      expect.stringMatching(/\/media\/catalog\/vendor-102-\w+\.jpg$/),
      expect.stringMatching(/\/media\/catalog\/vendor-102-\w+\.png$/),
    ]);
  });

  it('a refusal is read whatever its status', async () => {
    await signInAs('amina@velmora.test'); // a customer: 403
    const result = await uploadProductImages(pictures);
    expect(result).toMatchObject({ ok: true, status: 403, data: { status: 0 } });
    expect(uploadedUrls(result, 2)).toBeUndefined();
  });

  it('a 401 is a session the server no longer takes', async () => {
    const result = await uploadProductImages(pictures); // no token
    expect(result).toEqual({ ok: false, kind: 'unauthorized', status: 401 });
    expect(uploadedUrls(result, 2)).toBeUndefined();
  });

  it.each([
    [{ status: 1, image_url: ['u0', 'u1'] }, ['u0', 'u1']],
    [{ status: '1', image_url: ['u0'] }, undefined],
    [{ status: 1, image_url: ['u0', ''] }, undefined],
    [{ status: 1, image_url: 'u0' }, undefined],
    [{ status: 0, image_url: ['u0', 'u1'] }, undefined],
  ])('reply %j gives the addresses %p for two pictures', (data, urls) => {
    expect(uploadedUrls({ ok: true, status: 200, data }, 2)).toEqual(urls);
  });
});
