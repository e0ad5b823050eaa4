import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { assetImage } from './assetImages';
import { FitText } from '../ui/FitText';
import type { MessageSource } from './MessageSource';
import { baseText, orange } from './textStyles';
import { Text } from '../ui/Text';

export interface PageHomeTitleOptions {
  titleImage?: string;
  iconButton1?: string;
  iconButton1Title?: string;
  iconButton1Overlay?: React.ReactNode;
  addPlus1?: boolean;
  iconButtonOnPressed1?: () => void;
  iconButton2?: string;
  iconButton2Title?: string;
  iconButton2Overlay?: React.ReactNode;
  addPlus2?: boolean;
  iconButtonOnPressed2?: () => void;
  visibleLogSystemButton?: boolean;
  onPressedLogButton?: () => void;
}

const ICON = 36;
// A little under the icon, so the letters clear the plus badge that hangs below it.
const CAPTION_TOP = ICON + 2;
// A caption may be wider than its button, into half the gap between two buttons; the row keeps
// that much room at the right.
const CAPTION_SPILL = 9;

/**
 * The caption under a picture button's icon, in the room left above the bar's bottom: on up
 * to two lines, as the Korean captions are written, and shrunk to the caption's width when a
 * line (of the English ones) is wider, so no word is cut or pushed onto a third line.
 */
function Caption({ caption, room, testID }: { caption: string; room: number; testID: string }): React.ReactElement {
  return (
    <View style={[styles.captionBox, { height: room }]}>
      <FitText
        testID={testID}
        text={caption}
        numberOfLines={2}
        minFontSize={6}
        style={captionText}
        lineHeightScale={caption.includes('\n') ? 1.2 : 1.5}
        containerStyle={styles.captionFit}
      />
    </View>
  );
}

const captionText = {
  ...baseText,
  color: '#FFFFFF',
  fontSize: 10,
  fontWeight: '700' as const,
  textAlign: 'center' as const,
};

function PictureButton({
  icon,
  caption,
  overlay,
  plus,
  onPressed,
  room,
  testID,
}: {
  icon: string;
  room: number;
  caption?: string;
  overlay?: React.ReactNode;
  plus: boolean;
  onPressed?: () => void;
  testID: string;
}): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={caption ?? icon}
      onPress={() => onPressed?.()}
      style={styles.pictureButton}
    >
      <View style={styles.iconRow}>
        <Image source={assetImage(icon)} style={styles.icon} resizeMode="contain" />
      </View>
      {plus ? <Image testID={`${testID}-plus`} source={assetImage('images/plus.png')} style={styles.plus} /> : null}
      {overlay !== undefined && overlay !== null ? (
        <View style={styles.overlay} testID={`${testID}-overlay`}>
          {overlay}
        </View>
      ) : null}
      {caption !== undefined ? <Caption caption={caption} room={room} testID={`${testID}-caption`} /> : null}
    </Pressable>
  );
}

/** The home tabs' title bar: the title picture, up to two picture buttons, the record-system button. */
export function createPageHomeTitle(
  insetTop: number,
  insetTitle: number,
  state: MessageSource,
  options: PageHomeTitleOptions = {},
): React.ReactElement {
  const logEnabled = typeof options.onPressedLogButton === 'function';
  // The content area ends 5 above the bar's bottom; a caption must fit between the icon and there.
  const captionRoom = Math.max(0, insetTitle + 6 - insetTop - 5 - CAPTION_TOP);
  return (
    <View style={[styles.bar, { height: insetTitle + 6 }]} testID="page-home-title">
      <View style={[styles.content, { top: insetTop }]} testID="page-home-title-content">
        <View style={styles.topLeft}>
          {options.titleImage !== undefined ? (
            <Image testID="page-home-title-image" source={assetImage(options.titleImage)} style={styles.titleImage} />
          ) : null}
        </View>
        <View style={styles.topRight} testID="page-home-title-buttons">
          {options.iconButton1 !== undefined ? (
            <PictureButton
              testID="page-home-title-button1"
              icon={options.iconButton1}
              caption={options.iconButton1Title}
              overlay={options.iconButton1Overlay}
              plus={options.addPlus1 === true}
              onPressed={options.iconButtonOnPressed1}
              room={captionRoom}
            />
          ) : null}
          {options.iconButton2 !== undefined ? (
            <>
              <View style={styles.gap10} testID="page-home-title-gap" />
              <PictureButton
                testID="page-home-title-button2"
                icon={options.iconButton2}
                caption={options.iconButton2Title}
                overlay={options.iconButton2Overlay}
                plus={options.addPlus2 === true}
                onPressed={options.iconButtonOnPressed2}
                room={captionRoom}
              />
            </>
          ) : null}
        </View>
        {options.visibleLogSystemButton === true ? (
          <View style={styles.bottomLeft}>
            <Pressable
              testID="page-home-title-record-system"
              accessibilityRole="button"
              accessibilityState={{ disabled: !logEnabled }}
              disabled={!logEnabled}
              onPress={logEnabled ? () => options.onPressedLogButton?.() : undefined}
              style={({ pressed }) => [styles.logButton, pressed && styles.logPressed]}
            >
              <Text style={[baseText, styles.logText]}>{state.s('pagehome_recordsystem')}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', overflow: 'hidden' },
  content: { position: 'absolute', left: 15, right: 15, bottom: 5, overflow: 'hidden' },
  topLeft: { position: 'absolute', top: 0, left: 0 },
  titleImage: { marginLeft: 8, marginTop: 6 },
  topRight: { position: 'absolute', top: 0, right: 0, paddingRight: CAPTION_SPILL, flexDirection: 'row' },
  bottomLeft: { position: 'absolute', bottom: 0, left: 0 },
  gap10: { width: 10 },
  pictureButton: { width: 45, height: 80 },
  iconRow: { alignItems: 'center' },
  icon: { width: ICON, height: ICON },
  plus: { position: 'absolute', top: 24, right: 0 },
  overlay: { position: 'absolute', top: 0, right: 0 },
  captionBox: {
    position: 'absolute',
    top: CAPTION_TOP,
    left: -CAPTION_SPILL,
    right: -CAPTION_SPILL,
  },
  captionFit: { alignSelf: 'stretch' },
  logButton: {
    marginLeft: 12,
    backgroundColor: '#FFFFFF',
    padding: 3,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: orange,
  },
  logPressed: { backgroundColor: '#F5F5F5' },
  logText: { fontFamily: 'Jalnan', fontSize: 13 },
});
