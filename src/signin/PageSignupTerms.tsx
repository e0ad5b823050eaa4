import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Constants } from '../Constants';
import { LocalizationsClass } from '../LocalizationHelper';
import type { PageSignupState } from './PageSignup';

function ConsentBox({
  value,
  label,
  onChanged,
  testID,
}: {
  value: boolean;
  label: string;
  onChanged: (value: boolean) => void;
  testID: string;
}): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      onPress={() => onChanged(!value)}
      style={styles.consent}
    >
      <View style={[styles.box, value && styles.boxOn]}>
        {value ? (
          <Svg width={16} height={16} viewBox="0 0 24 24">
            <Path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="#FFFFFF" />
          </Svg>
        ) : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The terms step: each terms text in its own scrolling box, with its consent box under it. */
export function PageSignupTerms({ state }: { state: PageSignupState }): React.ReactElement {
  const blocks = [
    { section: 'pagesignup_section1', text: LocalizationsClass.eula1, label: 'pagesignup_lb1' },
    { section: 'pagesignup_section2', text: LocalizationsClass.eula2, label: 'pagesignup_lb2' },
    { section: 'pagesignup_section3', text: LocalizationsClass.eula3, label: 'pagesignup_lb3' },
  ];
  const agreed = [state.eula1Agreed, state.eula2Agreed, state.eula3Agreed];
  return (
    <ScrollView testID="signup-terms" contentContainerStyle={styles.list}>
      {blocks.map((block, index) => (
        <View key={block.section}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <Text style={styles.section}>{state.s(block.section)}</Text>
          <ScrollView style={styles.textBox} nestedScrollEnabled testID={`signup-terms-text-${index + 1}`}>
            <Text style={styles.text}>{block.text ?? ''}</Text>
          </ScrollView>
          <ConsentBox
            testID={`signup-consent-${index + 1}`}
            value={agreed[index]}
            label={state.s(block.label)}
            onChanged={(value) => state.onChangedAgreement(index + 1, value)}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: 8 },
  section: {
    textAlign: 'center',
    fontFamily: 'NotoSans',
    fontSize: 16,
    fontWeight: '700',
    color: '#000000DD',
    paddingVertical: 10,
  },
  textBox: { height: 200, borderWidth: 1, borderColor: '#E0E0E0', padding: 8 },
  text: { fontFamily: 'NotoSans', fontSize: 12, color: '#000000DD' },
  consent: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: '#0000008A',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  boxOn: { backgroundColor: Constants.colorPrimary, borderColor: Constants.colorPrimary },
  label: { flex: 1, fontFamily: 'NotoSans', fontSize: 14, color: '#000000DD' },
});
