import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Overlay } from '../shell/Overlay';
import { appFrame, appWindow } from '../shell/appWindow';
import { baseText } from './textStyles';
import { Text } from '../ui/Text';
import { ScrollingList } from '../ui/lists/ScrollingList';

/** Menus up to this long are drawn whole: mounting the windowed list costs more than they do. */
const WHOLE_MENU_ENTRIES = 50;

export interface DropdownSelectorProps {
  /** What the change callback gets; entry i shows labels[i]. */
  values: readonly string[];
  labels: readonly string[];
  /** The value shown; one that is not among the values shows an empty selector. */
  shown: string | null | undefined;
  onChanged: (value: string) => void;
  underline?: boolean;
  fontSize?: number;
  testID: string;
  accessibilityLabel: string;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
}

const itemHeight = 48;
const margin = 8;

function MenuList({
  props,
  anchor,
  onClose,
}: {
  props: DropdownSelectorProps;
  anchor: Anchor | null;
  onClose: (chosen?: number) => void;
}): React.ReactElement {
  const window = appWindow();
  const count = props.values.length;
  const height = Math.min(count * itemHeight, window.height - 2 * margin);
  // Until the selector has been measured the menu stands near the top, full width.
  const place = anchor ?? { x: margin * 2, y: window.height * 0.2, width: window.width - margin * 4 };
  const top = Math.max(margin, Math.min(place.y, window.height - margin - height));
  const entry = (value: string, i: number) => (
    <Pressable
      testID={`${props.testID}-item-${i}`}
      accessibilityRole="menuitem"
      accessibilityState={{ selected: value === props.shown }}
      onPress={() => onClose(i)}
      style={({ pressed }) => [styles.item, value === props.shown && styles.itemShown, pressed && styles.itemPressed]}
    >
      <Text numberOfLines={1} style={[baseText, { fontSize: props.fontSize ?? 16 }]}>
        {props.labels[i] ?? ''}
      </Text>
    </Pressable>
  );
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID={`${props.testID}-barrier`}
        accessibilityLabel={props.accessibilityLabel}
        style={StyleSheet.absoluteFill}
        onPress={() => onClose()}
      />
      <View
        testID={`${props.testID}-menu`}
        accessibilityRole="menu"
        style={[styles.menu, { left: place.x, top, width: place.width, height }]}
      >
        {/* A short menu is drawn whole; a menu of a long server list (a group's teams, a league's
            referees) draws only the entries in view. */}
        {count <= WHOLE_MENU_ENTRIES ? (
          <ScrollView>
            {props.values.map((value, i) => (
              <React.Fragment key={`${i}-${value}`}>{entry(value, i)}</React.Fragment>
            ))}
          </ScrollView>
        ) : (
          <ScrollingList<string>
            data={props.values}
            keyOf={(value, i) => `${i}-${value}`}
            extraData={props.shown}
            renderRow={entry}
          />
        )}
      </View>
    </View>
  );
}

/**
 * A selector whose menu is drawn by us: picking the entry that is already shown
 * still calls back, which a platform select would swallow. It holds no choice of
 * its own; it always shows `shown`.
 */
export function DropdownSelector(props: DropdownSelectorProps): React.ReactElement {
  const trigger = useRef<View>(null);
  const index = props.shown === null || props.shown === undefined ? -1 : props.values.indexOf(props.shown);
  const label = index >= 0 ? (props.labels[index] ?? '') : '';
  const fontSize = props.fontSize ?? 16;
  // Without the underline the selector is the compact kind that sits in a 50-high strip.
  const compact = props.underline === false;

  const open = () => {
    let anchor: Anchor | null = null;
    const handle = Overlay.push(() => (
      <MenuList
        props={props}
        anchor={anchor}
        onClose={(chosen) => {
          handle.close();
          if (chosen !== undefined) props.onChanged(props.values[chosen]);
        }}
      />
    ));
    trigger.current?.measureInWindow((x, y, width) => {
      // The menu is laid over the app, which may stand in a column of a wider browser window.
      const frame = appFrame();
      anchor = { x: x - frame.x, y: y - frame.y, width };
      handle.refresh();
    });
  };

  return (
    <Pressable
      ref={trigger}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityValue={{ text: label }}
      onPress={open}
      style={[styles.trigger, !compact && styles.underline]}
    >
      <Text numberOfLines={1} style={[baseText, styles.label, { fontSize }]} testID={`${props.testID}-shown`}>
        {label}
      </Text>
      <Svg width={compact ? 20 : 24} height={compact ? 20 : 24} viewBox="0 0 24 24">
        <Path d="M7 10l5 5 5-5z" fill="#757575" />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  trigger: { flexDirection: 'row', alignItems: 'center' },
  underline: { borderBottomWidth: 1, borderBottomColor: '#BDBDBD', minHeight: 48 },
  label: { flex: 1 },
  menu: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 2,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  item: { height: itemHeight, justifyContent: 'center', paddingHorizontal: 16 },
  itemShown: { backgroundColor: '#0000000F' },
  itemPressed: { backgroundColor: '#0000001F' },
});
