import { Network } from './Network';
import { path, query, type BuiltPath, type PathValue } from './paths';

type Body = unknown;
type Id = PathValue;

const get = (p: string) => Network('GET', p);
const post = (p: string, body?: Body) => Network('POST', p, body);

/**
 * The catalogue of the main server's operations. Each is one `Network` call with its method and
 * path (a leading "/" gives "//" after the base; the servers accept it); values placed in a path or
 * query are percent-encoded. Each resolves with a result value, never a rejection: the parsed body
 * on HTTP 200, whose envelope the noun service that made the call reads, or the failure. Operations
 * that take a whole path take a `BuiltPath`, so every value in it went through `LogisticsPaths` or
 * `path`.
 */
export const ApiService = {
  // Account scripts (StatusReply, message field `message`).
  registration: (body: Body) => post('restApi/account/register.php', body),
  login: (body: Body) => post('restApi/account/login.php', body),
  /** The server speaks only GET here; the URL (passwords in its query) is never logged. */
  changePassword: (customerId: Id, currentPassword: Id, newPassword: Id) =>
    get(
      'restApi/customer/Changepasswordindex' +
        query({ customer_id: customerId, currentPassword, newPassword }),
    ),
  forgetPassword: (body: Body) => post('restApi/account/forget_password.php', body),
  faq: (body?: Body) => post('/cms_pages/faq.php', body),
  privacyPolicy: () => post('/restApi/cms_pages/privace_policy.php', ''),
  termsCondition: () => post('/restApi/cms_pages/terms_condition.php', ''),
  deleteProduct: (body?: Body) => post('/catalog/deleteproduct.php', body),
  deleteVendorProduct: (body: Body) => post('restApi/catalog/deleteproduct.php', body),
  addProducts: (body?: Body) => post('/catalog/addproduct.php', body),
  editprofile: (body?: Body) => post('/account/update_customer.php', body),
  editbusiness: (body?: Body) => post('/account/update_seller_details.php', body),

  // Shop routes (ArrayReply unless noted).
  getcategories: (body?: Body) => post('/rest/V1/categorylist?parentId=2', body),
  getcategoriesSecond: () => get('/rest/V1/categorylist?parentId=2'),
  getProductDatas: (body: Body) => post('rest/V1/category/products', body),
  getVendorProductData: (body: Body) => post('rest/V1/vendor/productlist', body),
  searchProducts: (body: Body) => post('rest/V1/search/product', body),
  getProductDataById: (productId: Id) => get(path`rest/V1/productDetails/${productId}`),
  addItemToReservedList: (body: Body) => post('/rest/V1/reserve/add', body),
  removeItemFromReservedList: (body: Body) => post('/rest/V1/reserve/remove', body),
  getReservedList: (body?: Body) => post('/rest/V1/reserve/list', body),
  addFavorites: (productId: Id, customerId: Id) =>
    post(path`/rest/V1/wishlist/add/${productId}` + query({ customer_id: customerId }), ''),
  /** The wishlist answers a bare array. */
  getFavouriteList: (customerId: Id) =>
    get('/rest/V1/wishlist/items' + query({ customer_id: customerId })),
  /** Element 1 of the reply is the text to show. */
  removeFavorite: (productId: Id, customerId: Id) =>
    post(path`rest/V1/wishlist/remove/${productId}` + query({ customer_id: customerId }), ''),
  /** The product wishlist add with the JSON null body. Carriers have `addCarrierToFavourite`. */
  addToFavourite: (productId: Id, customerId: Id) =>
    post(path`/rest/V1/wishlist/add/${productId}` + query({ customer_id: customerId }), null),
  /** Marks a carrier as a shipper's favourite; the opposite of `removeFromFavourite` (StatusReply). */
  addCarrierToFavourite: (link: FavouriteCarrierLink) => post('/addToFavourite', link),
  createDriver: (body: Body) => post('/rest/V1/driver/create', body),
  createFleetDriver: (body: Body) => post('/rest/V1/fleet/create', body),

  // Commerce REST API.
  /** Answers the quote id of the customer's cart as a bare number. */
  getCartQuote: (body?: Body) => post('/rest/V1/carts/mine', body),

  // Logistics API (StatusReply, message field `msg`).
  getProfileDetails: (userId: Id) => get(path`/getUserDetails/users_id/${userId}`),
  updateProfile: (body: Body) => post('/updateProfile', body),
  getCarrierList: (p: BuiltPath) => get(p),
  getVehicleType: () => get('/getVehicleType'),
  getVehicleMake: (vehicleTypeId: Id) => get(path`/getMake/vehicle_type_id/${vehicleTypeId}`),
  getVehicleModels: (makeId: Id) => get(path`/getModel/make_id/${makeId}`),
  getVehicleSeries: (modelId: Id) => get(path`/getSeries/model_id/${modelId}`),
  getVehicleTrim: (seriesId: Id) => get(path`/getTrim/series_id/${seriesId}`),
  getVehicleList: (p: BuiltPath) => get(p),
  deleteVehicle: (body: Body) => post('/deleteVehicle', body),
  deleteDriver: (body: Body) => post('/deleteDriver', body),
  getVehcileDetailsById: (vehicleId: Id) => get(path`/getVehicleDetails/vehicle_id/${vehicleId}`),
  removeFromFavourite: (body: FavouriteCarrierLink) => post('/removeFromFavourite', body),
  getAllDriverList: (p: BuiltPath) => get(p),
  getDriverDetailsById: (driverId: Id) => get(path`/getDriverDetails/driver_id/${driverId}`),
  carrierByHighToLow: (shipperId: Id, lat: Id, long: Id) =>
    get(LogisticsPaths.carrierList(shipperId, 'desc', lat, long, 'none')),
  carrierByLowToHigh: (shipperId: Id, lat: Id, long: Id) =>
    get(LogisticsPaths.carrierList(shipperId, 'asc', lat, long, 'none')),
  carrierByDistance: (shipperId: Id, lat: Id, long: Id) =>
    get(LogisticsPaths.carrierList(shipperId, 'none', lat, long, 'asc')),
  carrierSearchWithFilterOrWithout: (p: BuiltPath) => get(p),
  getCarrierDetailsById: (carrierId: Id, shipperId: Id) =>
    get(path`/carrierDetails/carrier_id/${carrierId}/shipper_id/${shipperId}`),
  doFeedback: (body?: Body) => post('/feedback', body),
  changeActiveStatus: (vehicleId: Id, status: Id) =>
    get(path`/changeStatus/vehicle_id/${vehicleId}/status/${status}`),
  changeActivateStatus: (vehicleId: Id, tmpStatus: Id) =>
    get(path`/changeTmpStatus/vehicle_id/${vehicleId}/tmp_status/${tmpStatus}`),
  saveBooking: (body?: Body) => post('/saveBooking', body),
  getCarrierBookingList: (p: BuiltPath) => get(p),
  getConfirmedBookingList: (p: BuiltPath) => get(p),
  getCarrierBookingDetails: (bookingId: Id, carrierId: Id) =>
    get(path`/getBookingDetails/booking_id/${bookingId}/carrier_id/${carrierId}`),
  getShipperBookingDetails: (bookingId: Id) => get(path`/bookingDetails/booking_id/${bookingId}`),
  submitBidding: (body: Body) => post('/bidding', body),
  saveChat: (p: ChatSavePath, body: Body) => post(p, body),
  getAllChat: (p: BuiltPath) => get(p),
  getShipperBookingList: (p: BuiltPath) => get(p),
  getAllBookingList: (p: BuiltPath) => get(p),
  acceptBidding: (p: BuiltPath) => get(p),
  getSubscriptionInfo: (p: BuiltPath) => get(p),
  getMySubscription: (p: BuiltPath) => get(p),
  getVehicleTypeDetails: (vehicleTypeId: Id) =>
    get(path`/getVehicleTypeDetails/vehicle_type_id/${vehicleTypeId}`),
  assignDriver: (body: Body) => post('/assignDriver', body),
  assignVehicle: (body: Body) => post('/assignVehicle', body),
};

export type FavouriteCarrierLink = { carrier_id: Id; shipper_id: Id };

/** The two send routes of the booking chat: the shipper's and the carrier's. */
export type ChatSavePath = '/saveShipperChat' | '/saveCarrierChat';

/** "none" while the search text is empty (blanks only count as empty); else the text as typed. */
export const searchSegment = (text: string | null | undefined) =>
  text !== null && text !== undefined && text.trim() !== '' ? text : 'none';

/** Builders for the logistics operations that take a whole path; every value is encoded. */
export const LogisticsPaths = {
  vehicleList: (carrierId: Id, search: string | null | undefined, offset: number) =>
    path`/vehicleList/carrier_id/${carrierId}/search_text/${searchSegment(search)}/pagination/${offset}`,
  driverList: (carrierId: Id, search: string | null | undefined, offset: number) =>
    path`/getDriverList/carrier_id/${carrierId}/search_text/${searchSegment(search)}/pagination/${offset}`,
  bookingList: (carrierId: Id, offset: number) =>
    path`/getBookingList/carrier_id/${carrierId}/pagination/${offset}`,
  confirmedBookingList: (carrierId: Id, offset: number) =>
    path`/getConfirmedBookingList/carrier_id/${carrierId}/pagination/${offset}`,
  shipperChat: (shipperId: Id, bookingId: Id, carrierId: Id) =>
    path`/getShipperChat/shipper_id/${shipperId}/booking_id/${bookingId}/carrier_id/${carrierId}`,
  carrierChat: (carrierId: Id, bookingId: Id, shipperId: Id) =>
    path`/getCarrierChat/carrier_id/${carrierId}/booking_id/${bookingId}/shipper_id/${shipperId}`,
  carrierSubscription: (carrierId: Id) => path`/getCarrierSubscription/carrier_id/${carrierId}`,
  mySubscription: (carrierId: Id) => path`/mySubscription/carrier_id/${carrierId}`,
  /** The carriers a shipper may book, sorted by price or distance, optionally searched. */
  carrierList: (
    shipperId: Id,
    price: 'asc' | 'desc' | 'none',
    lat: Id,
    long: Id,
    distance: 'asc' | 'none',
    search?: string | null,
  ) =>
    path`/carrierList/shipper_id/${shipperId}/price/${price}/search_text/${searchSegment(search)}/my_lat/${lat}/my_long/${long}/distance_filter/${distance}`,
  /** A shipper's open requests, with the number of bids each has drawn. */
  shipperBookingList: (shipperId: Id, offset: number) =>
    path`/getShipperBookingList/shipper_id/${shipperId}/pagination/${offset}`,
  /** Every booking of a shipper, open and confirmed. */
  allBookingList: (shipperId: Id, offset: number) =>
    path`/getAllBookingList/shipper_id/${shipperId}/pagination/${offset}`,
  /** The shipper accepts one carrier's bid: the booking becomes that carrier's confirmed booking. */
  acceptBid: (bookingId: Id, carrierId: Id, shipperId: Id) =>
    path`/acceptBidding/booking_id/${bookingId}/carrier_id/${carrierId}/shipper_id/${shipperId}`,
};
