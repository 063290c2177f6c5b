import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { colors } from '../theme';
import { ShadowContainer } from './ShadowContainer';
import { calcH } from './sizing';

/** The app's one button: a black pill with a white bold title. */
export function GradientButton({ title, onClick }: { title: string; onClick: () => void }) {
  const height = calcH(1 / 13);
  return (
    <TouchableOpacity onPress={() => onClick()} accessibilityRole="button" style={styles.touch}>
      <ShadowContainer style={[styles.shadow, { height }]}>
        <LinearGradient colors={[colors.black, colors.black]} style={[styles.face, { height }]}>
          <Text style={styles.title}>{title}</Text>
        </LinearGradient>
      </ShadowContainer>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { alignSelf: 'stretch' },
  shadow: {
    backgroundColor: colors.black,
    borderRadius: 30,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  face: { borderRadius: 30, justifyContent: 'center' },
  title: { color: colors.white, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
