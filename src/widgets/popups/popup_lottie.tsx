import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import { useLocalLottieWasm } from './lottie_wasm';

/** A badge pop-up's animation from the network, played on a loop. Loaded only when needed. */
export default function PopupLottie({ url, size }: { url: string; size: number }) {
  useLocalLottieWasm();
  return (
    <View testID="PopupLottie" style={{ width: size, height: size }}>
      <LottieView
        source={{ uri: url }}
        autoPlay
        loop
        style={{ width: size, height: size }}
        webStyle={{ width: size, height: size }}
      />
    </View>
  );
}
