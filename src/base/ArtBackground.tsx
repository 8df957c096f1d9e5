import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { Art, type ArtProps } from './Art';

export interface ArtBackgroundProps extends Omit<ArtProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  children?: ReactNode;
}

/**
 * A box with one of our pictures behind its content, laid out as `ImageBackground`
 * does it (the test id goes to the picture, as there).
 */
export function ArtBackground({
  source,
  style,
  imageStyle,
  resizeMode,
  testID,
  accessibilityLabel,
  children,
}: ArtBackgroundProps) {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  return (
    <View style={style}>
      <Art
        source={source}
        resizeMode={resizeMode}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={[StyleSheet.absoluteFill, { width, height } as ImageStyle, imageStyle]}
      />
      {children}
    </View>
  );
}
