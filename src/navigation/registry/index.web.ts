import { comingSoonRoute } from '../../components/ComingSoonScreen';
import { CarrierDashboard } from '../../screens/shop/CarrierDashboard';
import { lazyScreen } from '../../components/lazyScreen';
import type { ScreenTable } from './types';

/**
 * The web build's screens: the home tab, the first thing every visit shows, is in the first file;
 * every other screen's code comes from the server when the screen first opens, so a visit moves
 * only what it shows. The phones take every screen from the one bundle (index.ts).
 */
export const screenRegistry = {
  CarrierDashboard,
  CarrierChat: comingSoonRoute('Chat'),
  CarrierNotification: comingSoonRoute('Notification'),
  PlacesSearch: lazyScreen(() =>
    import('../../screens/shared/PlacesSearch').then((m) => m.PlacesSearch),
  ),
  ChooseCountryCode: lazyScreen(() =>
    import('../../screens/shared/ChooseCountryCode').then((m) => m.ChooseCountryCode),
  ),
  CarrierLogin: lazyScreen(() =>
    import('../../screens/account/CarrierLogin').then((m) => m.CarrierLogin),
  ),
  CarrierRegistration: lazyScreen(() =>
    import('../../screens/account/CarrierRegistration').then((m) => m.CarrierRegistration),
  ),
  DriverLogin: lazyScreen(() =>
    import('../../screens/account/DriverLogin').then((m) => m.DriverLogin),
  ),
  DriverRegistration: lazyScreen(() =>
    import('../../screens/account/DriverRegistration').then((m) => m.DriverRegistration),
  ),
  CarrierProfile: lazyScreen(() =>
    import('../../screens/account/CarrierProfile').then((m) => m.CarrierProfile),
  ),
  ChangePassword: lazyScreen(() =>
    import('../../screens/account/ChangePassword').then((m) => m.ChangePassword),
  ),
  EditProfile: lazyScreen(() =>
    import('../../screens/account/EditProfile').then((m) => m.EditProfile),
  ),
  ForgetPassword: lazyScreen(() =>
    import('../../screens/account/ForgetPassword').then((m) => m.ForgetPassword),
  ),
  MyProfile: lazyScreen(() => import('../../screens/account/MyProfile').then((m) => m.MyProfile)),
  CustomerFaq: lazyScreen(() =>
    import('../../screens/account/CustomerFaq').then((m) => m.CustomerFaq),
  ),
  CustomerHelp: lazyScreen(() =>
    import('../../screens/account/CustomerHelp').then((m) => m.CustomerHelp),
  ),
  CustomerSettingScreen: lazyScreen(() =>
    import('../../screens/account/CustomerSettingScreen').then((m) => m.CustomerSettingScreen),
  ),
  Message: lazyScreen(() => import('../../screens/account/Message').then((m) => m.Message)),
  Notification: lazyScreen(() =>
    import('../../screens/account/Notification').then((m) => m.Notification),
  ),
  PrivacyPolicy: lazyScreen(() =>
    import('../../screens/account/PrivacyPolicy').then((m) => m.PrivacyPolicy),
  ),
  SendMessage: lazyScreen(() =>
    import('../../screens/account/SendMessage').then((m) => m.SendMessage),
  ),
  TermsCondition: lazyScreen(() =>
    import('../../screens/account/TermsCondition').then((m) => m.TermsCondition),
  ),
  VendorAddProducts: lazyScreen(() =>
    import('../../screens/store/VendorAddProducts').then((m) => m.VendorAddProducts),
  ),
  VendorEditProductScreen: lazyScreen(() =>
    import('../../screens/store/VendorEditProductScreen').then((m) => m.VendorEditProductScreen),
  ),
  VendorManageProducts: lazyScreen(() =>
    import('../../screens/store/VendorManageProducts').then((m) => m.VendorManageProducts),
  ),
  SettingScreen: lazyScreen(() =>
    import('../../screens/store/SettingScreen').then((m) => m.SettingScreen),
  ),
  VendorAssignDriverScreen: lazyScreen(() =>
    import('../../screens/store/VendorAssignDriverScreen').then((m) => m.VendorAssignDriverScreen),
  ),
  VendorHome: lazyScreen(() => import('../../screens/store/VendorHome').then((m) => m.VendorHome)),
  VendorSalesListDetailsScreen: lazyScreen(() =>
    import('../../screens/store/VendorSalesListDetailsScreen').then(
      (m) => m.VendorSalesListDetailsScreen,
    ),
  ),
  VendorSalesListScreen: lazyScreen(() =>
    import('../../screens/store/VendorSalesListScreen').then((m) => m.VendorSalesListScreen),
  ),
  CustomerMyFavorites: lazyScreen(() =>
    import('../../screens/shop/CustomerMyFavorites').then((m) => m.CustomerMyFavorites),
  ),
  CustomerProductDetails: lazyScreen(() =>
    import('../../screens/shop/CustomerProductDetails').then((m) => m.CustomerProductDetails),
  ),
  MyFavourite: lazyScreen(() =>
    import('../../screens/shop/MyFavourite').then((m) => m.MyFavourite),
  ),
  ReserveItemScreen: lazyScreen(() =>
    import('../../screens/shop/ReserveItemScreen').then((m) => m.ReserveItemScreen),
  ),
  CustomerStoreProductList: lazyScreen(() =>
    import('../../screens/shop/CustomerStoreProductList').then((m) => m.CustomerStoreProductList),
  ),
  FeaturedStoreScreen: lazyScreen(() =>
    import('../../screens/shop/FeaturedStoreScreen').then((m) => m.FeaturedStoreScreen),
  ),
  AddDriver: lazyScreen(() => import('../../screens/freight/AddDriver').then((m) => m.AddDriver)),
  AddVehicle: lazyScreen(() =>
    import('../../screens/freight/AddVehicle').then((m) => m.AddVehicle),
  ),
  AddVehicleManager: lazyScreen(() =>
    import('../../screens/freight/AddVehicleManager').then((m) => m.AddVehicleManager),
  ),
  CarrierDetails: lazyScreen(() =>
    import('../../screens/freight/CarrierDetails').then((m) => m.CarrierDetails),
  ),
  EditDriver: lazyScreen(() =>
    import('../../screens/freight/EditDriver').then((m) => m.EditDriver),
  ),
  EditVehicle: lazyScreen(() =>
    import('../../screens/freight/EditVehicle').then((m) => m.EditVehicle),
  ),
  ManageDriver: lazyScreen(() =>
    import('../../screens/freight/ManageDriver').then((m) => m.ManageDriver),
  ),
  DriverOrderDetailsScreen: lazyScreen(() =>
    import('../../screens/delivery/DriverOrderDetailsScreen').then(
      (m) => m.DriverOrderDetailsScreen,
    ),
  ),
  DriverOrderHistoryDetailsScreen: lazyScreen(() =>
    import('../../screens/delivery/DriverOrderHistoryDetailsScreen').then(
      (m) => m.DriverOrderHistoryDetailsScreen,
    ),
  ),
  DriverOrderHistoryScreen: lazyScreen(() =>
    import('../../screens/delivery/DriverOrderHistoryScreen').then(
      (m) => m.DriverOrderHistoryScreen,
    ),
  ),
  FleetOrderHistoryScreen: lazyScreen(() =>
    import('../../screens/delivery/DriverOrderHistoryScreen').then(
      (m) => m.FleetOrderHistoryScreen,
    ),
  ),
  DriverStartShipmentScreen: lazyScreen(() =>
    import('../../screens/delivery/DriverStartShipmentScreen').then(
      (m) => m.DriverStartShipmentScreen,
    ),
  ),
  DriverUpdateAddressScreen: lazyScreen(() =>
    import('../../screens/delivery/DriverUpdateAddressScreen').then(
      (m) => m.DriverUpdateAddressScreen,
    ),
  ),
  FleetOrderHistoryDetailsScreen: lazyScreen(() =>
    import('../../screens/delivery/FleetOrderHistoryDetailsScreen').then(
      (m) => m.FleetOrderHistoryDetailsScreen,
    ),
  ),
  VendorAddDriverScreen: lazyScreen(() =>
    import('../../screens/delivery/VendorAddDriverScreen').then((m) => m.VendorAddDriverScreen),
  ),
  VendorManageDriverScreen: lazyScreen(() =>
    import('../../screens/delivery/VendorManageDriverScreen').then(
      (m) => m.VendorManageDriverScreen,
    ),
  ),
  DriverManageDriverScreen: lazyScreen(() =>
    import('../../screens/delivery/VendorManageDriverScreen').then(
      (m) => m.VendorManageDriverScreen,
    ),
  ),
  Chat: lazyScreen(() => import('../../screens/freight/Chat').then((m) => m.Chat)),
  ViewConfirmedBooking: lazyScreen(() =>
    import('../../screens/freight/ViewConfirmedBooking').then((m) => m.ViewConfirmedBooking),
  ),
  ViewConfirmedBookingDetails: lazyScreen(() =>
    import('../../screens/freight/ViewConfirmedBookingDetails').then(
      (m) => m.ViewConfirmedBookingDetails,
    ),
  ),
  ViewTransportRequest: lazyScreen(() =>
    import('../../screens/freight/ViewTransportRequest').then((m) => m.ViewTransportRequest),
  ),
  ViewSubscription: lazyScreen(() =>
    import('../../screens/freight/ViewSubscription').then((m) => m.ViewSubscription),
  ),
  ViewTransportRequestDetails: lazyScreen(() =>
    import('../../screens/freight/ViewTransportRequestDetails').then(
      (m) => m.ViewTransportRequestDetails,
    ),
  ),
  CustomerAddress: lazyScreen(() =>
    import('../../screens/shop/CustomerAddress').then((m) => m.CustomerAddress),
  ),
  CustomerCheckout: lazyScreen(() =>
    import('../../screens/shop/CustomerCheckout').then((m) => m.CustomerCheckout),
  ),
  CustomerPaymentScreen: lazyScreen(() =>
    import('../../screens/shop/CustomerPaymentScreen').then((m) => m.CustomerPaymentScreen),
  ),
  CutsomerPaymentSuccessScreen: lazyScreen(() =>
    import('../../screens/shop/CutsomerPaymentSuccessScreen').then(
      (m) => m.CutsomerPaymentSuccessScreen,
    ),
  ),
  AddressBookListScreen: lazyScreen(() =>
    import('../../screens/shop/AddressBookListScreen').then((m) => m.AddressBookListScreen),
  ),
  CustomerAddAddressScreen: lazyScreen(() =>
    import('../../screens/shop/CustomerAddAddressScreen').then((m) => m.CustomerAddAddressScreen),
  ),
  CustomerBuyingScreen: lazyScreen(() =>
    import('../../screens/shop/CustomerBuyingScreen').then((m) => m.CustomerBuyingScreen),
  ),
  CustomerEditAddressScreen: lazyScreen(() =>
    import('../../screens/shop/CustomerEditAddressScreen').then((m) => m.CustomerEditAddressScreen),
  ),
  CustomerOrderHistory: lazyScreen(() =>
    import('../../screens/shop/CustomerOrderHistory').then((m) => m.CustomerOrderHistory),
  ),
  CustomerOrderHistoryDetailsScreen: lazyScreen(() =>
    import('../../screens/shop/CustomerOrderHistoryDetailsScreen').then(
      (m) => m.CustomerOrderHistoryDetailsScreen,
    ),
  ),
} satisfies ScreenTable;
