import AsyncStorage from '@react-native-async-storage/async-storage';
import { setFault } from '../../server/faults';
import { appendFile } from '../platform/pickedFile';
import { pictureBlob } from '../testing/pickedFile';
import { watchRequests } from '../testing/requests';
import { signInAs } from '../testing/session';
import {
  catalogOptions,
  deleteDriver,
  getCarrierProfile,
  getCatalogOptions,
  getVehicleDetails,
  saveDriver,
  vehiclePage,
} from './fleet';
import { failed, ok, refused, unreadable } from './result';

jest.mock('../platform/pickedFile', () => ({ appendFile: jest.fn() }));

const JOSEPH = 'joseph@velmora.test'; // carrier 102

beforeEach(async () => {
  jest
    .mocked(appendFile)
    .mockImplementation(async (form, field, part) =>
      form.append(field, pictureBlob(part.type), part.name),
    );
  await signInAs(JOSEPH);
});
afterEach(() => jest.restoreAllMocks());

describe('the registers', () => {
  it('carry the search as one encoded segment, "none" without one', async () => {
    const requests = watchRequests();
    const all = await vehiclePage(0, '');
    const found = await vehiclePage(0, 'KCB 123A/T');
    expect(requests.paths()).toEqual([
      '/vehicleList/carrier_id/102/search_text/none/pagination/0',
      '/vehicleList/carrier_id/102/search_text/KCB%20123A%2FT/pagination/0',
    ]);
    expect(all.kind === 'ok' && all.data.rows).toHaveLength(10);
    expect(found.kind === 'ok' && found.data.rows.map((v) => v.vehicle_number)).toEqual([
      'KCB 123A/T',
    ]);
  });

  it('a session that cannot be read sends nothing', async () => {
    const requests = watchRequests();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    expect(await vehiclePage(0, '')).toEqual(failed('bad-data'));
    expect(requests.paths()).toEqual([]);
  });

  it("a delete answers with the server's refusal", async () => {
    setFault({ path: '/deleteDriver', kind: 'envelope', message: 'Driver is on a trip' });
    expect(await deleteDriver('801')).toEqual(refused('Driver is on a trip'));
  });
});

describe('a vehicle', () => {
  const PATH = '/getVehicleDetails/vehicle_id/501';

  it('comes with its message; a success without its record cannot be read', async () => {
    expect(await getVehicleDetails('501')).toMatchObject({
      kind: 'ok',
      data: { vehicle: { vehicle_number: 'UBA 123K' }, message: 'Vehicle details' },
    });
    watchRequests().answerNext(PATH, { status: 1, msg: 'Vehicle details' });
    expect(await getVehicleDetails('501')).toEqual(unreadable());
  });

  it("another carrier's vehicle is refused by the server (403)", async () => {
    expect(await getVehicleDetails('601')).toEqual(failed('server', 403));
  });
});

describe('the vehicle catalogue', () => {
  it('lists a level under its parent with the message, in the order received', async () => {
    const requests = watchRequests();
    const makes = await getCatalogOptions(1, '1');
    expect(requests.paths()).toEqual(['/getMake/vehicle_type_id/1']);
    expect(makes).toMatchObject({
      kind: 'ok',
      data: { options: expect.arrayContaining([{ value: 'Isuzu', id: '11' }]) },
    });
    expect(await getCatalogOptions(0)).toMatchObject({
      kind: 'ok',
      data: { options: expect.arrayContaining([{ value: 'Truck', id: '1' }]) },
    });
  });

  it('skips rows without an id and keeps the order', () => {
    const data = [
      { make_id: 12, make: 'Fuso' },
      { make: 'no id' },
      { make_id: '11', make: 'Isuzu' },
    ];
    expect(catalogOptions(data, 1)).toEqual([
      { value: 'Fuso', id: 12 },
      { value: 'Isuzu', id: '11' },
    ]);
    expect(catalogOptions(undefined, 1)).toEqual([]);
  });
});

describe("a carrier's page", () => {
  it('brings the profile and the names of its vehicle types', async () => {
    await signInAs('amina@velmora.test');
    const page = await getCarrierProfile('201', '101');
    expect(page).toMatchObject({
      kind: 'ok',
      data: { profile: { contact_person_name: 'Fatuma Ali' }, vehicleTypes: ['Trailer', 'Tanker'] },
    });
  });

  it('a guest asks without a shipper, never with the text "null"', async () => {
    const requests = watchRequests();
    requests.answerNext('/carrierDetails/carrier_id/201/shipper_id/', {
      status: 1,
      data: { name: 'Fatuma' },
    });
    expect(await getCarrierProfile('201', null)).toEqual(
      ok({ profile: { name: 'Fatuma' }, vehicleTypes: [] }),
    );
    expect(requests.all()[0].auth).not.toBe('Bearer null');
  });
});

describe('the upload scripts', () => {
  const driver = {
    name: 'Zawadi',
    email: 'zawadi@velmora.test',
    mobile_no: '0712345678',
    address: 'Kilimani',
  };
  const picture = { uri: 'file:///z.png', fileName: 'z.png', type: 'image/png' };

  it('save a driver of the signed-in carrier, the carrier first', async () => {
    const requests = watchRequests();
    expect(await saveDriver(driver, picture)).toMatchObject({ kind: 'ok' });
    const form = requests.form('/saveDriver');
    expect(form && [...form.keys()]).toEqual([
      'carrier_id',
      'name',
      'email',
      'mobile_no',
      'address',
      'profile_pic',
    ]);
    expect(form?.get('carrier_id')).toBe('102');
  });

  it('read a refusal whatever its status, and a reply that is no JSON as a failure', async () => {
    const path = '/~tolvan/kestru_africa/Api/saveDriver';
    watchRequests().answerNext(path, { status: 0, msg: 'Email already used' }, 409);
    expect(await saveDriver(driver, picture)).toEqual(refused('Email already used'));
    setFault({ path, kind: 'nonjson', times: 1 });
    expect(await saveDriver(driver, picture)).toMatchObject({
      kind: 'failed',
      failure: 'bad-data',
    });
  });
});
