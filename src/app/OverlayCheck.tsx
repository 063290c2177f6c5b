import { useState } from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';
import { spacing } from '../theme';
import { hideHud, showHud, showToast } from '../hooks/feedback';

/** A page of the test builds only: drives the banner and the busy overlay from a browser. */
export function OverlayCheck() {
  const [presses, setPresses] = useState(0);
  return (
    <View style={styles.page}>
      <Text testID="presses">presses: {presses}</Text>
      <Button title="Count" onPress={() => setPresses((n) => n + 1)} />
      <Button title="Success toast" onPress={() => showToast('It worked', 'success')} />
      <Button title="Error toast" onPress={() => showToast('It failed', 'error')} />
      <Button
        title="Busy"
        onPress={() => {
          showToast('Under the overlay', 'success');
          showHud();
          setTimeout(hideHud, 1500);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: spacing.s1000, gap: spacing.s300, paddingTop: spacing.s3500 },
});
