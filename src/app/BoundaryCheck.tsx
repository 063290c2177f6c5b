import { useState } from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';
import { spacing } from '../theme';

/** A page of the test builds only: a screen that throws while drawing, on demand. */
export function BoundaryCheck() {
  const [broken, setBroken] = useState(false);
  if (broken) throw new Error('drawn on purpose to fail');
  return (
    <View style={styles.page}>
      <Text>A screen that can break</Text>
      <Button title="Break it" onPress={() => setBroken(true)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: spacing.s1000, gap: spacing.s300, paddingTop: spacing.s3500 },
});
