import { Image, type ImageProps } from 'expo-image';

type AppImageProps = Omit<ImageProps, 'alt' | 'accessibilityLabel'> & {
  /** What the picture shows, for screen readers; empty for a decorative one. */
  alt: string;
};

/** Every picture of the app carries its text alternative (the web build's `alt`). */
export function AppImage({ alt, ...props }: AppImageProps) {
  return <Image accessible={alt !== ''} {...props} accessibilityLabel={alt} />;
}
