import {
  addDataForPicker,
  changedAddresses,
  checkoutAddressFromEntry,
  checkoutAddressFromForm,
  countryChoices,
  customerSaveRequest,
  formEntry,
  shippingInformationRequest,
  type AddressFields,
} from './addresses';
import type { AccountAddress, CustomerAccount } from './records';

const HOME: AccountAddress = {
  id: 501,
  firstname: 'Amina',
  lastname: 'Wanjiru',
  street: ['Kampala Road 14', 'Plot 7'],
  city: 'Kampala',
  postcode: '256',
  telephone: '0772123456',
  country_id: 'UG',
  region: { region_code: 'C', region: 'Central' },
  region_id: 12,
  default_shipping: true,
  default_billing: true,
};
const WORK: AccountAddress = {
  id: 502,
  firstname: 'Amina',
  lastname: 'Wanjiru',
  street: ['Moi Avenue 12'],
  city: 'Nairobi',
  postcode: '00100',
  telephone: '0712345678',
  country_id: 'KE',
  region: { region_code: '', region: 'Nairobi' },
  region_id: 0,
  default_shipping: false,
  default_billing: false,
};
const FORM: AddressFields = {
  firstName: ' Juma ',
  lastName: 'Otieno',
  phoneNumber: '0700111222',
  postCode: '',
  streetAddress: 'Ntinda Road 3',
  city: 'Kampala',
  country: 'UG',
};

/** HOME as the save re-sends it: every line, its id and its flags, the region id in the region. */
const HOME_SENT = {
  id: 501,
  region: { region_code: 'C', region: 'Central', region_id: 12 },
  country_id: 'UG',
  street: ['Kampala Road 14', 'Plot 7'],
  telephone: '0772123456',
  postcode: '256',
  city: 'Kampala',
  firstname: 'Amina',
  lastname: 'Wanjiru',
  default_shipping: true,
  default_billing: true,
};

describe('country picker items', () => {
  it('keeps the order of the list and skips entries without a name or a code', () => {
    expect(
      addDataForPicker([
        { two_letter_abbreviation: 'KE', full_name_english: 'Kenya' },
        { two_letter_abbreviation: 'XK', full_name_english: null },
        { two_letter_abbreviation: null, full_name_english: 'Nowhere' },
        'not a country',
        { two_letter_abbreviation: 'UG', full_name_english: 'Uganda' },
      ]),
    ).toEqual([
      { label: 'Kenya', value: 'KE' },
      { label: 'Uganda', value: 'UG' },
    ]);
  });

  it('falls back to two choices with real country codes when the list is empty', () => {
    expect(countryChoices([])).toEqual([
      { label: 'UK', value: 'GB' },
      { label: 'France', value: 'FR' },
    ]);
  });
});

describe('shipping information', () => {
  it('sends the typed address twice, the state as the region, the stored e-mail, flat rate', () => {
    const body = shippingInformationRequest(
      checkoutAddressFromForm(FORM, 'Central', 'amina@velmora.test'),
    );
    const typed = {
      region: 'Central',
      country_id: 'UG',
      street: ['Ntinda Road 3'],
      postcode: '',
      city: 'Kampala',
      firstname: ' Juma ',
      lastname: 'Otieno',
      email: 'amina@velmora.test',
      telephone: '0700111222',
    };
    expect(body).toEqual({
      addressInformation: {
        shipping_address: typed,
        billing_address: typed,
        shipping_carrier_code: 'flatrate',
        shipping_method_code: 'flatrate',
      },
    });
    expect(JSON.stringify(body)).not.toMatch(/"NY"|43/);
  });

  it('sends a saved address with its own region and every street line', () => {
    expect(checkoutAddressFromEntry(HOME, 'amina@velmora.test')).toEqual({
      region: 'Central',
      region_id: 12,
      region_code: 'C',
      country_id: 'UG',
      street: ['Kampala Road 14', 'Plot 7'],
      postcode: '256',
      city: 'Kampala',
      firstname: 'Amina',
      lastname: 'Wanjiru',
      email: 'amina@velmora.test',
      telephone: '0772123456',
    });
    // An entry without a region sends no made-up one.
    expect(checkoutAddressFromEntry(WORK, '')).not.toHaveProperty('region_id');
  });
});

describe('the address book after one change', () => {
  const added = formEntry(FORM, { region: 'Central' }, { default_shipping: true });

  it.each([
    [
      'add: every entry kept with its id, lines and flags, the new one last',
      { kind: 'add' as const, entry: added },
      [HOME_SENT, expect.objectContaining({ id: 502, street: ['Moi Avenue 12'] }), added],
    ],
    [
      'edit: the entry changes in its place, keeping its id, region and flags',
      { kind: 'edit' as const, id: 501, form: FORM },
      [
        {
          ...HOME_SENT,
          street: ['Ntinda Road 3'],
          telephone: '0700111222',
          postcode: '',
          firstname: ' Juma ',
          lastname: 'Otieno',
        },
        expect.objectContaining({ id: 502 }),
      ],
    ],
    [
      "edit into another country: the old country's region goes, the id and flags stay",
      { kind: 'edit' as const, id: 501, form: { ...FORM, country: 'KE' } },
      [
        {
          ...HOME_SENT,
          region: {},
          country_id: 'KE',
          street: ['Ntinda Road 3'],
          telephone: '0700111222',
          postcode: '',
          firstname: ' Juma ',
          lastname: 'Otieno',
        },
        expect.objectContaining({ id: 502 }),
      ],
    ],
    [
      'delete: the entry goes, the others stay as they were',
      { kind: 'delete' as const, id: 502 },
      [HOME_SENT],
    ],
  ])('%s', (_case, change, expected) => {
    expect(changedAddresses([HOME, WORK], change)).toEqual(expected);
  });

  it('a new entry carries no fixed region values', () => {
    expect(formEntry(FORM)).toEqual({
      region: {},
      country_id: 'UG',
      street: ['Ntinda Road 3'],
      telephone: '0700111222',
      postcode: '',
      city: 'Kampala',
      firstname: ' Juma ',
      lastname: 'Otieno',
    });
  });

  it.each(['edit', 'delete'] as const)('%s of an address that is gone changes nothing', (kind) => {
    expect(changedAddresses([HOME], { kind, id: 999, form: FORM })).toBeUndefined();
  });
});

describe('the account save', () => {
  const account: CustomerAccount = {
    id: 101,
    firstname: 'amina',
    lastname: 'wanjiru',
    email: 'amina@velmora.test',
    custom_attributes: [{ attribute_code: 'mobile_number', value: '0712345678' }],
    extension_attributes: { is_subscribed: true },
    addresses: [HOME],
  };

  it('keeps every field of the account as read and replaces only its addresses', () => {
    const body = customerSaveRequest(account, [HOME_SENT], {
      email: 'old@velmora.test',
      firstname: 'old',
      lastname: 'name',
    });
    expect(body).toEqual({
      customer: {
        ...account,
        website_id: 1,
        addresses: [HOME_SENT],
      },
    });
  });

  it('takes the stored names where the record lacks them', () => {
    const body = customerSaveRequest({ id: 101 }, [], {
      email: 'amina@velmora.test',
      firstname: 'amina',
      lastname: null,
    });
    expect(body.customer).toMatchObject({
      email: 'amina@velmora.test',
      firstname: 'amina',
      addresses: [],
    });
    expect(body.customer.lastname).toBeUndefined();
  });
});
