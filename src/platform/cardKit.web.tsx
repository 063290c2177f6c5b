import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSizes, spacing } from '../theme';
import type { CardEntrySheetProps } from './cardKitTypes';

export type { CardFormOptions, CardOutcome } from './cardKitTypes';

/**
 * The web build has no card kit: this stand-in form takes the card holder's name and answers a
 * test token, so the card road can be walked. It never asks for card details.
 */
export function setCardKitOptions(_publishableKey: string): void {}

let issued = 0;
const testToken = () => `tok_webtest_${Date.now().toString(36)}${(++issued).toString(36)}`;

export function CardEntrySheet({ options, onDone }: CardEntrySheetProps) {
  const [name, setName] = useState('');
  const prefilled = options?.prefilledInformation.billingAddress.name ?? '';
  useEffect(() => setName(prefilled), [prefilled, options]);

  return (
    <Modal visible={options !== null} transparent onRequestClose={() => onDone({ kind: 'closed' })}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityLabel="Test card form">
          <Text style={styles.title}>Test card</Text>
          <Text style={styles.note}>This build charges no card: it pays with a test card.</Text>
          <TextInput
            value={name}
            onChangeText={setName}
            placeholder="Card holder"
            accessibilityLabel="Card holder"
            style={styles.input}
          />
          <Text style={styles.note}>{options?.prefilledInformation.email ?? ''}</Text>
          <Pressable
            accessibilityRole="button"
            disabled={name.trim() === ''}
            onPress={() => onDone({ kind: 'token', token: testToken() })}
            style={[styles.button, name.trim() === '' && styles.dim]}
          >
            <Text style={styles.buttonText}>Use test card</Text>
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
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: {
    backgroundColor: colors.white,
    padding: spacing.s500,
    borderRadius: 12,
    width: '85%',
    maxWidth: 380,
  },
  title: { fontWeight: 'bold', fontSize: fontSizes.s450, marginBottom: spacing.s150 },
  note: { color: colors.darkGrey, marginBottom: spacing.s250 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
    paddingVertical: spacing.s200,
    marginBottom: spacing.s250,
  },
  button: {
    backgroundColor: colors.black,
    borderRadius: 30,
    padding: spacing.s350,
    marginTop: spacing.s200,
  },
  dim: { opacity: 0.4 },
  buttonText: { color: colors.white, fontWeight: 'bold', textAlign: 'center' },
  cancel: { color: colors.grey, textAlign: 'center', padding: spacing.s350 },
});
