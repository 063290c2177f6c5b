import { CardForm, createToken, initStripe } from '@stripe/stripe-react-native';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, spacing } from '../theme';
import type { CardEntrySheetProps } from './cardKitTypes';

export type { CardFormOptions, CardOutcome } from './cardKitTypes';

/** Hands the kit its publishable key, once, as the app's code loads. */
export function setCardKitOptions(publishableKey: string): void {
  initStripe({ publishableKey }).catch((e: unknown) =>
    console.warn('card kit setup failed:', e instanceof Error ? e.message : e),
  );
}

/** The kit's own card-entry form in a sheet; the card's details never reach our code. */
export function CardEntrySheet({ options, onDone }: CardEntrySheetProps) {
  const [complete, setComplete] = useState(false);
  const [busy, setBusy] = useState(false);

  const pay = async () => {
    if (!options || busy) return;
    setBusy(true);
    try {
      const { token, error } = await createToken({
        type: 'Card',
        name: options.prefilledInformation.billingAddress.name,
      });
      if (token?.id) onDone({ kind: 'token', token: token.id });
      else onDone({ kind: 'failed', message: error?.message ?? 'The card was not accepted.' });
    } catch (e) {
      onDone({ kind: 'failed', message: e instanceof Error ? e.message : String(e) });
    } finally {
      setBusy(false);
    }
  };

  return (
    <Modal
      visible={options !== null}
      animationType="slide"
      transparent
      onRequestClose={() => onDone({ kind: 'closed' })}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <CardForm style={styles.form} onFormComplete={(card) => setComplete(card.complete)} />
          <Pressable
            accessibilityRole="button"
            disabled={!complete || busy}
            onPress={() => void pay()}
            style={[styles.button, (!complete || busy) && styles.dim]}
          >
            <Text style={styles.buttonText}>Use this card</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => onDone({ kind: 'closed' })}>
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: colors.white,
    padding: spacing.s500,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  form: { height: 220 },
  button: {
    backgroundColor: colors.black,
    borderRadius: 30,
    padding: spacing.s350,
    marginTop: spacing.s300,
  },
  dim: { opacity: 0.4 },
  buttonText: { color: colors.white, fontWeight: 'bold', textAlign: 'center' },
  cancel: { color: colors.grey, textAlign: 'center', padding: spacing.s350 },
});
