import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

/** A YouTube video in a 16:9 box; it starts only when the user plays it. */
export function YoutubeModule({ videoId }: { videoId: string }) {
  const [width, setWidth] = useState(0);
  return (
    <View
      testID="YoutubeModule"
      style={styles.box}
      onLayout={({ nativeEvent }) => setWidth(nativeEvent.layout.width)}
    >
      {width > 0 && (
        <YoutubePlayer
          width={width}
          height={(width * 9) / 16}
          videoId={videoId}
          play={false}
          // The player page is built in the app, not fetched from a third party's site.
          useLocalHTML
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, marginVertical: 15 },
});
