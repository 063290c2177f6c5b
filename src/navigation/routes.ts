import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  RouteProp,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { PlaceDetails } from '../services/places';
import type { CountryCodeEntry } from '../components/countries';
import type { PaymentData } from '../services/checkoutRoutes';
import type { AccountAddress } from '../services/records';
import type { VendorProductItem } from '../services/vendorProducts';
import type { DriverOrder } from '../services/deliveries';
import type { ConfirmedBooking } from '../services/bookings';

export type PlacesSearchParams = { backFunc?: (details: PlaceDetails) => void };
export type ChooseCountryParams = {
  callBackFromCountry?: (
    img: CountryCodeEntry['img'],
    name: string,
    code: string,
    iso: string,
  ) => void;
};

/** A category's product list: the category and how its tile showed it. */
export type CategoryParams = { catId: string | number; image?: string | false; name?: string };

/** The eleven names registered both in the root stack and among the tabs. */
export type SharedParamList = {
  CarrierLogin: undefined;
  CarrierRegistration: undefined;
  DriverRegistration: undefined;
  ForgetPassword: undefined;
  MyProfile: undefined;
  CustomerHelp: undefined;
  CustomerFaq: undefined;
  CustomerStoreProductList: CategoryParams | undefined;
  VendorManageProducts: undefined;
  ChangePassword: undefined;
  VendorAddProducts: undefined;
};

export type TabParamList = SharedParamList & {
  CarrierDashboard: undefined;
  CarrierProfile: undefined;
  CarrierChat: undefined;
  CarrierNotification: undefined;
  AddVehicleManager: undefined;
  ManageDriver: undefined;
  ReserveItemScreen: undefined;
  EditProfile: undefined;
  // The home tab passes the product it added; the cart does not read it.
  CustomerCheckout: { itemData?: unknown } | undefined;
  PrivacyPolicy: undefined;
  TermsCondition: undefined;
  VendorSalesListScreen: undefined;
  CustomerOrderHistory: undefined;
  VendorSalesListDetailsScreen: { orderId: string | number; orderDate?: string } | undefined;
  CustomerOrderHistoryDetailsScreen:
    { orderId: string | number; orderDate?: string; email?: string } | undefined;
  VendorManageDriverScreen: undefined;
  VendorEditProductScreen: { editData: VendorProductItem } | undefined;
  CustomerBuyingScreen: undefined;
  DriverManageDriverScreen: undefined;
  DriverOrderHistoryScreen: undefined;
  DriverUpdateAddressScreen: undefined;
  SettingScreen: undefined;
  Message: undefined;
  VendorAssignDriverScreen: { orderId: string | number } | undefined;
  MyFavourite: undefined;
  AddressBookListScreen: undefined;
  CustomerAddAddressScreen: { edit: false; addressData: AccountAddress[] } | undefined;
  DriverOrderDetailsScreen: { orderData: DriverOrder } | undefined;
  Notification: undefined;
  DriverOrderHistoryDetailsScreen: { orderData: DriverOrder } | undefined;
  DriverStartShipmentScreen: undefined;
  FleetOrderHistoryScreen: undefined;
  // The sample details read nothing of what their opener passes.
  FleetOrderHistoryDetailsScreen: { orderData?: unknown } | undefined;
  FeaturedStoreScreen: { catId: string | number; sellerId: string | number } | undefined;
  CustomerEditAddressScreen:
    { edit: true; addressData: AccountAddress[]; editData: AccountAddress } | undefined;
  CustomerSettingScreen: undefined;
};

export type DrawerParamList = {
  MyBottomTabs: NavigatorScreenParams<TabParamList> | undefined;
};

export type RootStackParamList = SharedParamList & {
  MyDrawer: NavigatorScreenParams<DrawerParamList> | undefined;
  EditVehicle: { vehicle_id: string | number; fetchVehiEdit?: () => void };
  AddVehicle: { fetchVehi?: () => void } | undefined;
  PlacesSearch: PlacesSearchParams | undefined;
  ChooseCountryCode: ChooseCountryParams | undefined;
  DriverLogin: undefined;
  AddDriver: { fetchVehi?: () => void } | undefined;
  EditDriver: { driver_id: string | number; fetchVehiEdit?: () => void };
  CarrierDetails: {
    carrier_id: string | number;
    isFromHome?: boolean;
    refreshFromBack?: () => void;
  };
  ViewTransportRequest: undefined;
  ViewTransportRequestDetails: { bookingid: string | number; refresh?: () => void };
  ViewConfirmedBooking: undefined;
  ViewConfirmedBookingDetails: { bookingid: string | number };
  Chat: { singleitem: ConfirmedBooking };
  ViewSubscription: undefined;
  CustomerProductDetails: { productId: string | number };
  CustomerMyFavorites: undefined;
  VendorHome: undefined;
  CustomerAddress: undefined;
  // The shipping-information reply, handed on whole; a reload or a link carries none.
  CustomerPaymentScreen: { paymentData: PaymentData } | undefined;
  CutsomerPaymentSuccessScreen: undefined;
  VendorAddDriverScreen: undefined;
  SendMessage: { userName: string; threadId: string | number; receiverId: string | number };
};

export type RootRouteName = keyof RootStackParamList;
export type TabRouteName = keyof TabParamList;

/** Props of a screen pushed on the root stack. */
export type RootScreenProps<T extends RootRouteName> = StackScreenProps<RootStackParamList, T>;

/** Props of a tab screen: its own navigator first, then the drawer's and the root stack's. */
export type TabScreenProps<T extends TabRouteName> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  CompositeScreenProps<DrawerScreenProps<DrawerParamList>, StackScreenProps<RootStackParamList>>
>;

type TabNavigation<T extends TabRouteName> = TabScreenProps<T>['navigation'];
/** What the tabs and the side menu add to a stack screen's navigation. */
type ShellOnly = 'jumpTo' | 'openDrawer' | 'closeDrawer' | 'toggleDrawer';
/** What a stack screen's navigation and a tab screen's have alike. */
type Common = 'navigate' | 'goBack' | 'canGoBack' | 'isFocused' | 'addListener' | 'setParams';

/**
 * Props of a screen registered in both navigators: its navigation reaches every route (the stacked
 * copy reaches the tabs through the mounted shell), but only the tab copy can switch tabs or open
 * the side menu, so those operations may be absent.
 */
export type SharedScreenProps<T extends keyof SharedParamList> = {
  navigation: Pick<TabNavigation<T>, Common> & Partial<Pick<TabNavigation<T>, ShellOnly>>;
  route: RouteProp<SharedParamList, T>;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
