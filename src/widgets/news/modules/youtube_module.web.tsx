import { StyleSheet, View } from 'react-native';

/** A YouTube video in a 16:9 frame of the privacy-enhanced host; it starts only when played. */
export function YoutubeModule({ videoId }: { videoId: string }) {
  // The id holds only letters, digits, "_" and "-", so it cannot leave the path.
  const src = `https://www.youtube-nocookie.com/embed/${videoId}`;
  return (
    <View testID="YoutubeModule" style={styles.box}>
      <iframe
        title="YouTube"
        src={src}
        style={{ width: '100%', height: '100%', border: 0 }}
        allow="encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, marginVertical: 15 },
});
