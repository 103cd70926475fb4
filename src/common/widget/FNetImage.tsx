import { useState } from 'react';
import { Image, ImageResizeMode, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { Colors } from './colors';
import { useShownOnce } from './useShownOnce';

export interface FNetImageProps {
  uri: string | undefined;
  style: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  /** Builds the picture only after the frame has been shown once: for lists, whose rows should show at once. */
  deferred?: boolean;
  testID?: string;
}

/**
 * A picture from an address in a frame of fixed size. Without an address, or when it cannot be
 * loaded, the frame stays empty, so the layout never depends on the picture.
 */
export function FNetImage({ uri, style, resizeMode = 'cover', deferred = false, testID }: FNetImageProps) {
  const [failedUri, setFailedUri] = useState<string>();
  const ready = useShownOnce(deferred);
  const showing = ready && !!uri && failedUri !== uri;
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {showing ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode={resizeMode}
          onError={() => setFailedUri(uri)}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { backgroundColor: Colors.panel, overflow: 'hidden' } });
