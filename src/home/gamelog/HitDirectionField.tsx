import React from 'react';
import { Image, StyleSheet, View, type FlexAlignType, type ViewStyle } from 'react-native';
import { gameLogImages } from './gameLogImages';
import { Text } from '../../ui/Text';

/** Where a box stands in the field before its margin pushes it. */
export type FieldAlignment = 'topCenter' | 'topLeft' | 'topRight' | 'center' | 'bottomCenter';

export interface DirectionBoxProps {
  alignment: FieldAlignment;
  bgColor: string;
  height: number;
  /** Left, top, right, bottom. */
  margin: readonly [number, number, number, number];
  padding: number;
  text: string;
  textColor: string;
  width: number;
  testID?: string;
}

const placement: Record<FieldAlignment, { justifyContent: ViewStyle['justifyContent']; alignItems: FlexAlignType }> = {
  topCenter: { justifyContent: 'flex-start', alignItems: 'center' },
  topLeft: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  topRight: { justifyContent: 'flex-start', alignItems: 'flex-end' },
  center: { justifyContent: 'center', alignItems: 'center' },
  bottomCenter: { justifyContent: 'flex-end', alignItems: 'center' },
};

/** One rounded share box laid over the field at its place. */
export function DirectionBox(props: DirectionBoxProps): React.ReactElement {
  const [left, top, right, bottom] = props.margin;
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, placement[props.alignment]]}>
      <View
        testID={props.testID}
        style={[
          styles.box,
          {
            width: props.width,
            height: props.height,
            padding: props.padding,
            backgroundColor: props.bgColor,
            marginLeft: left,
            marginTop: top,
            marginRight: right,
            marginBottom: bottom,
          },
        ]}
      >
        <Text style={[styles.text, { color: props.textColor }]} numberOfLines={1} adjustsFontSizeToFit>
          {props.text}
        </Text>
      </View>
    </View>
  );
}

export const fieldHeight = 300;
// The field picture's own shape (720 x 600); the web cannot resolve a bundled picture's size.
const groundAspect = 720 / 600;
const groundWidth = fieldHeight * groundAspect;

/** The field picture, as high as the field and centred across it, with the boxes over it. */
export function HitDirectionField({ boxes }: { boxes: readonly React.ReactElement[] }): React.ReactElement {
  return (
    <View style={styles.field} testID="game-log-direction">
      <Image source={gameLogImages.ground} resizeMode="contain" style={styles.ground} />
      {boxes}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { height: fieldHeight, alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
  ground: { height: fieldHeight, width: groundWidth },
  box: { borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, textAlign: 'center' },
});
