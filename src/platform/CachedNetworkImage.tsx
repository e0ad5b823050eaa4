import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';
import { imageCache } from './imageCache';

export interface CachedNetworkImageProps {
  /** The picture's address; null, "" and the text "null" mean there is none. */
  url: string | null | undefined;
  /** Shown while the picture is on its way. */
  loading: React.ReactNode;
  /** Shown when there is no picture or it cannot be loaded. */
  fallback: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

export function hasPictureAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && url.trim() !== '' && url !== 'null';
}

type Shown = { url: string; uri: string | null; failed: boolean; drawn: boolean };

/** A network picture through the disk cache: `loading` until it is drawn, `fallback` when it fails. */
export function CachedNetworkImage(props: CachedNetworkImageProps): React.ReactElement {
  const { url, testID } = props;
  const [shown, setShown] = useState<Shown | null>(null);

  useEffect(() => {
    if (!hasPictureAddress(url)) return undefined;
    let live = true;
    imageCache.uri(url).then(
      (uri) => live && setShown({ url, uri, failed: false, drawn: false }),
      () => live && setShown({ url, uri: null, failed: true, drawn: false }),
    );
    return () => {
      live = false;
    };
  }, [url]);

  // What is shown belongs to the current address only; a new address starts loading again.
  const current = shown && shown.url === url ? shown : null;
  let content: React.ReactNode;
  if (!hasPictureAddress(url) || current?.failed) {
    content = props.fallback;
  } else if (!current?.uri) {
    content = props.loading;
  } else {
    const uri = current.uri;
    content = (
      <>
        <Image
          testID={testID ? `${testID}-picture` : undefined}
          source={{ uri }}
          resizeMode={props.resizeMode ?? 'contain'}
          style={StyleSheet.absoluteFill}
          onLoad={() => setShown({ url, uri, failed: false, drawn: true })}
          onError={() => {
            void imageCache.forget(url).catch(() => undefined);
            setShown({ url, uri: null, failed: true, drawn: false });
          }}
        />
        {current.drawn ? null : <View style={styles.cover}>{props.loading}</View>}
      </>
    );
  }
  return (
    <View style={props.style} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
