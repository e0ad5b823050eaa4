/*
 * Checks which font face a text is drawn in, both alone and nested in other texts. Each row of the
 * table renders a tree whose text under test has the testID "t". drawnFace then climbs from that
 * text to the first face named, and this must equal the row's last entry.
 */
import type React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Text } from './Text';

/** The face a text is drawn in: the nearest drawn text, itself or around it, that names one
 * (a text inside a text takes its parent's face unless it names its own). */
function drawnFace(testID: string): unknown {
  for (let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testID); node; node = node.parent) {
    // The tree also holds composite components, whose type is a function or object. Only host
    // elements, with a string type, are drawn.
    if (typeof node.type !== 'string') continue;
    // Flattening lets later styles win: the theme face followed by "BeBas" yields "BeBas". A
    // nested text without a face yields undefined, so the climb goes on.
    const face = StyleSheet.flatten(node.props.style)?.fontFamily;
    if (face) return face;
  }
  return undefined;
}

describe('the face of a text', () => {
  it.each<[string, () => React.ReactElement, string]>([
    ['alone: the theme face', () => <Text testID="t">회원</Text>, 'NotoSans'],
    [
      'alone with a face of its own',
      () => (
        <Text testID="t" style={{ fontFamily: 'BeBas' }}>
          7
        </Text>
      ),
      'BeBas',
    ],
    [
      'inside a text: its parent face',
      () => (
        <Text style={{ fontFamily: 'BeBas' }}>
          No. <Text testID="t">7</Text>
        </Text>
      ),
      'BeBas',
    ],
    [
      'inside a text inside a text: the outermost face',
      () => (
        <Text style={{ fontFamily: 'Jalnan' }}>
          <Text style={{ fontSize: 20 }}>
            <Text testID="t">홈런</Text>
          </Text>
        </Text>
      ),
      'Jalnan',
    ],
    [
      'inside a text, with a face of its own',
      () => (
        <Text style={{ fontFamily: 'BeBas' }}>
          <Text testID="t" style={{ fontFamily: 'Jalnan' }}>
            홈런
          </Text>
        </Text>
      ),
      'Jalnan',
    ],
  ])('%s', (_case, draw, face) => {
    render(draw());
    expect(drawnFace('t')).toBe(face);
  });
});
