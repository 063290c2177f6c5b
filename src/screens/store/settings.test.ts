import {
  EMPTY_SETTINGS,
  ENTER_SHOP_TITLE,
  PICK_STORE_PLACE,
  settingsBody,
  settingsOfStore,
  settingsProblem,
} from './settings';

const STORE = {
  shop_title: 'Okello Fresh Produce',
  company_locality: 'Nakasero Market, Kampala',
  lat: '0.3163',
  long: '32.5822',
  twitter_id: 'okello',
};

describe('store settings', () => {
  it('start from the store as it is and send it back unchanged, in field order', () => {
    const body = settingsBody('102', settingsOfStore(STORE));
    expect(Object.entries(body)).toEqual([
      ['customer_id', '102'],
      ['twitter_id', 'okello'],
      ['facebook_id', ''],
      ['gplus_id', ''],
      ['youtube_id', ''],
      ['vimeo_id', ''],
      ['instagram_id', ''],
      ['pinterest_id', ''],
      ['moleskine_id', ''],
      ['shop_title', 'Okello Fresh Produce'],
      ['company_locality', 'Nakasero Market, Kampala'],
      ['lat', '0.3163'],
      ['long', '32.5822'],
    ]);
  });

  it('send a picked position as decimal text, not rounded', () => {
    const body = settingsBody('102', {
      ...settingsOfStore(STORE),
      address: 'Nairobi, Kenya',
      lat: -1.2921,
      long: 36.82194619999,
    });
    expect([body.company_locality, body.lat, body.long]).toEqual([
      'Nairobi, Kenya',
      '-1.2921',
      '36.82194619999',
    ]);
  });

  it.each([
    ['a complete form', settingsOfStore(STORE), undefined],
    ['an empty form', EMPTY_SETTINGS, ENTER_SHOP_TITLE],
    ['a blank title', { ...settingsOfStore(STORE), shopTitle: '   ' }, ENTER_SHOP_TITLE],
    ['no place', { ...settingsOfStore(STORE), address: '' }, PICK_STORE_PLACE],
    ['a place without a position', { ...settingsOfStore(STORE), lat: '' }, PICK_STORE_PLACE],
    ['a position of 0', { ...settingsOfStore(STORE), lat: 0, long: 0 }, undefined],
  ])('%s: %p', (_case, settings, problem) => {
    expect(settingsProblem(settings)).toBe(problem);
  });
});
