import { Ionicons } from '../../components/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { LineChart } from '../../components/LineChart';
import { Page } from '../../components/Page';
import { calcW } from '../../components/sizing';
import { exitApp, useBackButton } from '../../hooks/screen';
import type { TabScreenProps } from '../../navigation/routes';
import { fixedAmount, SHOP_CURRENCY } from '../../services/amounts';
import { asText } from '../../services/envelopes';
import type { VendorOrder } from '../../services/vendorRoutes';
import { colors, fontSizes, spacing } from '../../theme';
import { capitalizeWords } from '../../services/text';
import { commissionFigures, customerName, PLACEHOLDER_CHART } from './sales';
import { useVendorHome } from './useVendorHome';
import { VendorBand } from './vendorKit';

const chartColor = (opacity: number) => `rgba(5, 157, 20, ${opacity})`;

/**
 * The vendor's home: revenue by month, the commission and revenue cards and the last orders; an
 * order opens its hand-over to a nearby driver. Loads once, when it mounts.
 */
export function VendorHome() {
  const navigation = useNavigation<TabScreenProps<'CarrierDashboard'>['navigation']>();
  const state = useVendorHome();

  const handleBackButtonClick = exitApp;
  useBackButton(handleBackButtonClick);

  const onOrderPress = (entityId: VendorOrder['entity_id']) => {
    navigation.navigate('VendorAssignDriverScreen', { orderId: entityId ?? '' });
  };

  const figures = commissionFigures(state.commisionData);
  const plotted = state.chartData.length > 0;
  return (
    <Page header={<AppHeader navProps={navigation} title="Vendor Home" />}>
      <ScrollView contentContainerStyle={styles.content}>
        <VendorBand title=" Vendor Home" />
        <View style={styles.chart}>
          <LineChart
            data={plotted ? state.chartData : PLACEHOLDER_CHART}
            labels={plotted ? state.chartLabel : []}
            legend="Revenue of month"
            width={calcW(0.85)}
            height={220}
            color={chartColor}
            strokeWidth={4}
          />
        </View>
        <View style={styles.cardRow}>
          <FigureCard figure={figures.commission} caption="Taotal Commission" icon="cash-outline" />
          {/* No reply counts the store's customers: the card shows no figure. */}
          <FigureCard figure="" caption="Total Customer" icon="people-outline" />
        </View>
        <FigureCard figure={figures.revenue} caption="Total Revenue" icon="stats-chart" large />
        {state.salesList.length > 0 ? (
          <View style={styles.lastOrders}>
            <Text style={styles.heading}>Last Orders</Text>
            <Pressable accessibilityRole="button" onPress={() => undefined}>
              <Text style={styles.viewAll}>View All</Text>
            </Pressable>
          </View>
        ) : null}
        {state.salesList.map((order, index) => (
          <OrderTable
            key={`${asText(order.entity_id)}-${index}`}
            title={customerName(order)}
            price={fixedAmount(order.base_grand_total)}
            onPress={() => onOrderPress(order.entity_id)}
          />
        ))}
      </ScrollView>
    </Page>
  );
}

type IconName = ComponentProps<typeof Ionicons>['name'];

function FigureCard(props: { figure: string; caption: string; icon: IconName; large?: boolean }) {
  return (
    <View style={[styles.card, props.large ? styles.wideCard : styles.halfCard]}>
      <View style={styles.cardTexts}>
        <Text style={styles.figure}>{props.figure}</Text>
        <Text style={styles.caption}>{props.caption}</Text>
      </View>
      <Ionicons name={props.icon} size={props.large ? 44 : 28} color={colors.header} />
    </View>
  );
}

/** One of the last orders: its amount, the buyer, a chevron; the whole row is one touch target. */
export function OrderTable({
  title,
  price,
  onPress,
}: {
  title: string;
  price: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.product}>
        <Ionicons name="basket-outline" size={24} color={colors.header} />
      </View>
      <View style={styles.rowTexts}>
        <Text style={styles.price}>{`${SHOP_CURRENCY}${price}`}</Text>
        <Text style={styles.buyer}>{capitalizeWords(title)}</Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={colors.grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.s600 },
  chart: { marginTop: spacing.s400, alignItems: 'center' },
  cardRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: spacing.s300,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: spacing.s350,
    marginTop: spacing.s300,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  halfCard: { width: '48%' },
  wideCard: { marginHorizontal: spacing.s300, paddingVertical: spacing.s500 },
  cardTexts: { flex: 1 },
  figure: { fontSize: fontSizes.s450, fontWeight: 'bold', color: colors.black },
  caption: { fontSize: fontSizes.s300, color: colors.grey, marginTop: spacing.s100 },
  lastOrders: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: spacing.s400,
    marginTop: spacing.s500,
    marginBottom: spacing.s100,
  },
  heading: { fontSize: fontSizes.s425, fontWeight: 'bold', color: colors.black },
  viewAll: { fontSize: fontSizes.s350, color: colors.header },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.s400,
    paddingVertical: spacing.s300,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  product: {
    width: 44,
    height: 44,
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTexts: { flex: 1, marginLeft: spacing.s300 },
  price: { fontSize: fontSizes.s400, color: colors.black },
  buyer: { fontSize: fontSizes.s325, color: colors.grey, marginTop: spacing.s050 },
});
