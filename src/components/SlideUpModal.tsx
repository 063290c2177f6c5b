import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '../theme';

export type SlideUpModalProps = Omit<ModalProps, 'visible' | 'style'> & {
  showModal: boolean;
  style?: StyleProp<ViewStyle>;
  onBackdropPress?: () => void;
  onBackButtonPress?: () => void;
  /** Accepted and without effect. */
  deviceWidth?: number;
  deviceHeight?: number;
  /** A caller's own visibility wins over `showModal`. */
  isVisible?: boolean;
  children?: ReactNode;
};

/** A sheet that slides up from the bottom edge over a dimmed screen. */
export function SlideUpModal({
  showModal,
  style,
  onBackdropPress,
  onBackButtonPress,
  deviceWidth: _width,
  deviceHeight: _height,
  isVisible,
  children,
  ...rest
}: SlideUpModalProps) {
  return (
    <Modal
      transparent
      animationType="slide"
      onRequestClose={onBackButtonPress}
      {...rest}
      visible={isVisible ?? showModal}
    >
      <View style={[styles.backdrop, style]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityElementsHidden
          onPress={onBackdropPress}
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.modalBackdrop,
  },
});
