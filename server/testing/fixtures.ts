/** Amina's (customer 101) address as the checkout and the address book send it. */
export const AMINA_ADDRESS = {
  region: 'Central',
  country_id: 'UG',
  street: ['Kampala Road 14', 'Plot 7'],
  postcode: '256',
  city: 'Kampala',
  firstname: 'Amina',
  lastname: 'Wanjiru',
  email: 'amina@velmora.test',
  telephone: '0772123456',
};

/** The checkout's shipping step for `address`, billed to the same. */
export const shippingInfo = (address: object = AMINA_ADDRESS) => ({
  addressInformation: {
    shipping_address: address,
    billing_address: address,
    shipping_carrier_code: 'flatrate',
    shipping_method_code: 'flatrate',
  },
});

/** A vehicle of the seeded catalogue's first type, make, model, series and trim. */
export const SEEDED_VEHICLE_MODEL = {
  vehicle_type_id: '1',
  make_id: '11',
  model_id: '111',
  series_id: '1111',
  trim_id: '11111',
};
