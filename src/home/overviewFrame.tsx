// The frame that the overview's three pages share: the page header with the member's
// hands, position, name and back number, and the titled sections under it.
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { Environment } from '../Environment';
import { DecoratedBox, FitText, Helper } from '../Helper';
import type { ScreenContext } from '../shell/ScreenState';
import type { MessageKey } from '../LocalizationHelper';
import { homeImages } from './homeImages';
import { Text } from '../ui/Text';
import { textOr } from '../wireValues';

/** The overview's orange. */
export const overviewOrange = '#FFA319';

/** The screen's height, from which the overview sizes its parts. */
function screenHeight(context: ScreenContext): number {
  return context.window.height;
}

export function getName(): string {
  return textOr(Environment.playerJsonDecoded?.name, '');
}

/** Two digits below 100 (7 shows as 07), three from 100 up; no number shows 0. */
export function getBackNumber(): string {
  const backNo = Environment.playerJsonDecoded?.backNo;
  if (backNo === null || backNo === undefined) return '0';
  if (typeof backNo !== 'number') return String(backNo);
  return String(backNo).padStart(backNo < 100 ? 2 : 3, '0');
}

/** The header row of every page: hands and position, name, back number; `height` high. */
export function pageHeader(
  hands: string,
  position: string,
  name: string,
  backNumber: string,
  height: number,
): React.ReactElement {
  return (
    <View style={[styles.header, { height }]} testID="overview-page-header">
      <View style={styles.headerPart}>
        <Text style={styles.headerLabel}>투/타 위치</Text>
        <Text style={styles.headerValue}>{hands}</Text>
        <Text style={styles.headerLabel}>선호포지션</Text>
        <Text style={styles.headerValue}>{position}</Text>
      </View>
      <View style={styles.headerPart}>
        <FitText text={name} style={styles.name} testID="overview-name" />
      </View>
      <View style={styles.headerPart}>
        <FitText text={backNumber} style={styles.backNumber} testID="overview-back-number" />
      </View>
    </View>
  );
}

/** A section title as wide as the page, on its stretched strip. */
export function createTitleLabel(title: string, context: ScreenContext): React.ReactElement {
  return (
    <ImageBackground
      source={homeImages.titleBackground}
      resizeMode="stretch"
      style={[styles.titleLabel, { height: 0.06 * screenHeight(context) }]}
      imageStyle={styles.fill}
    >
      <FitText text={title} style={styles.titleText} containerStyle={styles.titleTextBox} />
    </ImageBackground>
  );
}

/** A section: its title over its content, taking `flex` shares of the page under the header. */
export function createHeaderContextWidget(
  title: string,
  content: React.ReactNode,
  flex: number,
  context: ScreenContext,
): React.ReactElement {
  return (
    <View style={{ flex }}>
      {createTitleLabel(title, context)}
      <View style={styles.sectionContent}>{content}</View>
    </View>
  );
}

/** A page: the header, then the page's sections, on the stretched page frame. */
export function assembleItems({
  first,
  second,
  third,
}: {
  first: React.ReactNode;
  second: React.ReactNode;
  third?: React.ReactNode;
}): React.ReactElement {
  return (
    <DecoratedBox
      decoration={Helper.createBackgroundDecoration({ imagePath: 'images/page_frame.png', fit: 'fill' })}
      style={styles.page}
    >
      {first}
      {second}
      {third ?? null}
    </DecoratedBox>
  );
}

/** The header that all three pages begin with. */
export function overviewPageHeader(
  state: { s(key: MessageKey, args?: readonly unknown[]): string },
  context: ScreenContext,
) {
  return pageHeader(
    Environment.getPitchHitText(state),
    Environment.getPosition(state, { isFirstPage: true }),
    getName(),
    getBackNumber(),
    Math.max(0.15 * screenHeight(context), 80),
  );
}

const styles = StyleSheet.create({
  // The frame picture takes the box's size only when the box gives it one.
  page: { flex: 1, width: '100%', height: '100%' },
  header: { flexDirection: 'row', alignItems: 'flex-end' },
  headerPart: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  headerLabel: { fontSize: 11, color: '#444444' },
  headerValue: { fontSize: 13, fontWeight: '700', color: overviewOrange },
  name: { fontFamily: 'Jalnan', fontSize: 18, fontWeight: '700', color: '#000000DD', textAlign: 'center' },
  backNumber: { fontFamily: 'BeBas', fontSize: 90, color: overviewOrange, textAlign: 'center' },
  fill: { width: '100%', height: '100%' },
  titleLabel: { width: '100%', justifyContent: 'center', alignItems: 'center' },
  titleTextBox: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 8 },
  titleText: { fontFamily: 'Jalnan', fontSize: 18, color: '#000000DD', textAlign: 'center' },
  sectionContent: { flex: 1 },
});
