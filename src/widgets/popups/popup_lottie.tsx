import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import { useLocalLottieWasm } from './lottie_wasm';

/** A badge pop-up's animation from the network, played on a loop. Loaded only when needed. */
export default function PopupLottie({ url, size }: { url: string; size: number }) {
  useLocalLottieWasm();
  return (
    <LottieView
      testID="PopupLottie"
      source={{ uri: url }}
      autoPlay
      loop
      style={[styles.player, { width: size, height: size }]}
      webStyle={{ width: size, height: size }}
    />
  );
}

const styles = StyleSheet.create({ player: { alignSelf: 'center' } });
