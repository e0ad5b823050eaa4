import React, { useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { isLoadableUri } from '../helper/NetworkImage';
import { CameraButton } from './teamGlyphs';

const emptyPicture = require('../../assets/images/image_picture.png');

/**
 * A network picture fading in over the empty-picture stand-in, which stays when loading fails.
 * The picture is asked for at 168 x 168 and cropped to fill the box.
 */
function FadingPicture({ uri, onDrawn }: { uri: string; onDrawn: () => void }): React.ReactElement {
  const [opacity] = useState(() => new Animated.Value(0));
  const [failed, setFailed] = useState(false);
  if (failed) return <></>;
  return (
    <Animated.Image
      testID="team-picture-network"
      source={{ uri, width: 168, height: 168 }}
      resizeMode="cover"
      style={[styles.fill, { opacity }]}
      onLoad={() =>
        Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start(({ finished }) => {
          if (finished) onDrawn();
        })
      }
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The team's picture in its rounded box with the camera button: the picked file when there is one,
 * else the team's current picture (edit) or the empty stand-in (create).
 */
export function TeamPictureBox({
  pickedUri,
  currentUri,
  onPressedCamera,
}: {
  pickedUri: string | null;
  currentUri: string | null;
  onPressedCamera: () => void;
}): React.ReactElement {
  // Once the team's picture is drawn the stand-in goes, so that it cannot show round a see-through edge.
  const [drawn, setDrawn] = useState<string | null>(null);
  let picture: React.ReactNode;
  if (pickedUri !== null) {
    picture = <Image testID="team-picture-picked" source={{ uri: pickedUri }} resizeMode="cover" style={styles.fill} />;
  } else {
    picture = (
      <>
        {isLoadableUri(currentUri) && drawn === currentUri ? null : (
          <Image testID="team-picture-empty" source={emptyPicture} resizeMode="cover" style={styles.fill} />
        )}
        {isLoadableUri(currentUri) ? (
          <FadingPicture key={currentUri} uri={currentUri} onDrawn={() => setDrawn(currentUri)} />
        ) : null}
      </>
    );
  }
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <View style={styles.clip}>{picture}</View>
        <CameraButton testID="team-picture-camera" onPressed={onPressedCamera} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', padding: 40 },
  box: { width: 128, height: 128, borderRadius: 20, backgroundColor: '#EEEEEE' },
  clip: { ...StyleSheet.absoluteFill, borderRadius: 20, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
