import React, { useState } from 'react';
import { Animated, Image, StyleSheet, View, type ImageResizeMode } from 'react-native';
import { assetImage } from './assetImages';

interface NetworkImageProps {
  uri: string | null | undefined;
  /** Asset name shown until the picture has arrived, and for good when it cannot be loaded. */
  placeholder: string;
  width: number;
  height: number;
  borderRadius?: number;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** Screens pass the text "null" for a team without a logo. */
export function isLoadableUri(uri: string | null | undefined): uri is string {
  return typeof uri === 'string' && uri.trim() !== '' && uri !== 'null';
}

function FadingPicture(props: NetworkImageProps & { uri: string; onDrawn: () => void }): React.ReactElement {
  const [opacity] = useState(() => new Animated.Value(0));
  const [failed, setFailed] = useState(false);
  if (failed) return <></>;
  return (
    <Animated.Image
      testID={props.testID ? `${props.testID}-picture` : undefined}
      source={{ uri: props.uri }}
      resizeMode={props.resizeMode ?? 'contain'}
      style={[styles.fill, { opacity }]}
      onLoad={() =>
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: false }).start(({ finished }) => {
          if (finished) props.onDrawn();
        })
      }
      onError={() => setFailed(true)}
    />
  );
}

/** A network picture over its placeholder asset; it fades in once loaded and is
 * simply never shown when loading fails (nothing is reported or retried). Once the
 * picture is fully drawn the placeholder goes: a round or see-through picture would
 * otherwise let its edge show around it. */
export function NetworkImage(props: NetworkImageProps): React.ReactElement {
  const { uri, width, height, borderRadius = 0, testID } = props;
  const [drawn, setDrawn] = useState<string | null>(null);
  const loadable = isLoadableUri(uri);
  return (
    <View testID={testID} style={{ width, height, borderRadius, overflow: 'hidden' }}>
      {loadable && drawn === uri ? null : (
        <Image
          testID={testID ? `${testID}-placeholder` : undefined}
          source={assetImage(props.placeholder)}
          resizeMode={props.resizeMode ?? 'contain'}
          style={styles.fill}
        />
      )}
      {loadable ? <FadingPicture key={uri} {...props} uri={uri} onDrawn={() => setDrawn(uri)} /> : null}
    </View>
  );
}

// A bundled picture carries its own size, which the web would otherwise keep: the
// explicit 100% makes it fit the box like the network picture above it.
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
