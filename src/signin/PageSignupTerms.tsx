/*
 * Draws the three consent blocks from one table and sends each tick back to the sign-up state,
 * which owns the flags. Those flags return as the checkbox values, and the submit bar stays
 * inactive until all three are set.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Checkbox } from '../ui/Checkbox';
import { LocalizationsClass } from '../LocalizationHelper';
import type { PageSignupState } from './PageSignup';
import { Text } from '../ui/Text';

/** The terms step: each terms text in its own scrolling box, with its consent box under it. */
export function PageSignupTerms({ state }: { state: PageSignupState }): React.ReactElement {
  // Order matters: a block's position plus one is the number passed to onChangedAgreement.
  const blocks = [
    { section: 'pagesignup_section1', text: LocalizationsClass.eula1, label: 'pagesignup_lb1' },
    { section: 'pagesignup_section2', text: LocalizationsClass.eula2, label: 'pagesignup_lb2' },
    { section: 'pagesignup_section3', text: LocalizationsClass.eula3, label: 'pagesignup_lb3' },
  ] as const;
  // Same order as the blocks. Ticking the third box (index 2) reports block 3, which sets
  // eula3Agreed, read back here as agreed[2].
  const agreed = [state.eula1Agreed, state.eula2Agreed, state.eula3Agreed];
  // Android needs nestedScrollEnabled for the inner boxes to scroll within the outer list. A null
  // text leaves its box empty, but the consent is still required.
  return (
    <ScrollView testID="signup-terms" contentContainerStyle={styles.list}>
      {blocks.map((block, index) => (
        <View key={block.section}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <Text style={styles.section}>{state.s(block.section)}</Text>
          <ScrollView style={styles.textBox} nestedScrollEnabled testID={`signup-terms-text-${index + 1}`}>
            <Text style={styles.text}>{block.text ?? ''}</Text>
          </ScrollView>
          <Checkbox
            testID={`signup-consent-${index + 1}`}
            value={agreed[index]}
            text={state.s(block.label)}
            onChanged={(value) => state.onChangedAgreement(index + 1, value)}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The fixed textBox height makes a long text scroll inside its box instead of pushing its checkbox
 * far down.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: 8 },
  section: {
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '700',
    color: '#000000DD',
    paddingVertical: 10,
  },
  textBox: { height: 200, borderWidth: 1, borderColor: '#E0E0E0', padding: 8 },
  text: { fontSize: 12, color: '#000000DD' },
});
