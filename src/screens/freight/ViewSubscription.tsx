import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { LoadFailed } from '../../components/LoadFailed';
import { Page } from '../../components/Page';
import type { RootScreenProps } from '../../navigation/routes';
import { asText } from '../../services/envelopes';
import { colors, fontSizes, sizes, spacing } from '../../theme';
import { PaymentWebView } from './PaymentWebView';
import { SubscriptionPlanCard } from './SubscriptionPlanCard';
import { returnActivatedText, returnValidityText } from './subscriptions';
import { useViewSubscription } from './useViewSubscription';

/** The carrier's plan and the plans on offer; a carrier without a plan pays for one here. */
export function ViewSubscription({ navigation }: RootScreenProps<'ViewSubscription'>) {
  const { state, paymentUri, retry, onItemClick, closeModal, handleResponse } =
    useViewSubscription();

  const renderBody = () => {
    if (state.loadFailed) {
      return <LoadFailed message="The subscriptions could not be loaded." onRetry={retry} />;
    }
    if (state.isLoading) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.spinner} accessibilityLabel="Loading" />
        </View>
      );
    }
    if (state.data.length === 0) {
      return (
        <View style={styles.centre}>
          <Text style={styles.none}>
            Subscription is not added yet by Admin and will appear here once they are added
          </Text>
        </View>
      );
    }
    return (
      <FlatList
        style={styles.plans}
        data={state.data}
        keyExtractor={(item, index) => `${asText(item.subscription_id)}-${index}`}
        ListHeaderComponent={
          <>
            <View style={styles.band}>
              <View style={styles.pill}>
                <Text style={styles.pillText}>
                  {returnValidityText(state.isSubscribed, state.subscribedInfo, new Date())}
                </Text>
              </View>
              <Text style={styles.activated}>
                {returnActivatedText(state.isSubscribed, state.subscribedInfo)}
              </Text>
            </View>
            <Text style={styles.heading}>
              {state.isSubscribed ? 'Plan has been activated' : 'Select a Plan'}
            </Text>
          </>
        }
        renderItem={({ item, index }) => (
          <SubscriptionPlanCard
            item={item}
            index={index}
            onItemClick={(plan) => void onItemClick(plan)}
            subsInfo={state.subscribedInfo}
            isSubscribedProps={state.isSubscribed}
          />
        )}
      />
    );
  };

  /** The payment modal: the web view of the chosen plan's payment page. */
  const showPaymentWebview = () => (
    <PaymentWebView
      visible={state.isModalOpen}
      uri={paymentUri}
      headers={state.headers}
      handleResponse={handleResponse}
      onClose={closeModal}
    />
  );

  const bar = (
    <View style={styles.bar}>
      <Pressable accessibilityLabel="Back" onPress={() => navigation.goBack()} style={styles.side}>
        <Image source={require('../../assets/arrow_back.png')} style={styles.arrow} />
      </Pressable>
      <Text style={styles.barTitle}>Subscription</Text>
      <View style={styles.side} />
    </View>
  );

  return (
    <Page header={bar}>
      {renderBody()}
      {showPaymentWebview()}
    </Page>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: sizes.headerHeight,
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 28, height: 28, tintColor: colors.white },
  barTitle: {
    flex: 1,
    textAlign: 'center',
    color: colors.white,
    fontWeight: 'bold',
    fontSize: fontSizes.s475,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.s600 },
  none: { fontSize: fontSizes.s400, textAlign: 'center', color: colors.black },
  plans: { flex: 1, backgroundColor: colors.pageTint },
  band: { backgroundColor: colors.accent, alignItems: 'center', padding: spacing.s500 },
  pill: {
    backgroundColor: colors.white,
    borderRadius: 24,
    paddingHorizontal: spacing.s600,
    paddingVertical: spacing.s250,
  },
  pillText: { color: colors.textStrong, fontWeight: 'bold', fontSize: fontSizes.s400 },
  activated: { color: colors.white, marginTop: spacing.s250, fontSize: fontSizes.s375 },
  heading: { color: colors.textSubtle, fontSize: fontSizes.s375, margin: spacing.s400 },
});
