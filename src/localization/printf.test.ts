/*
 * Runs formatPrintf over a table of templates and arguments and compares the finished text
 * exactly, so the edge cases of the placeholder pattern stay pinned. Each row is independent,
 * since the argument position starts at 0 on every call.
 */
import { formatPrintf } from './printf';

describe('formatPrintf', () => {
  it.each<[string, string, unknown[], string]>([
    ['fills in order', '%s감독 선수%s명', ['김철수', 24], '김철수감독 선수24명'],
    ['ignores spare arguments', 'Since %s', ['2019', 'x'], 'Since 2019'],
    ['keeps a placeholder that has no argument left', '%s승 %s무 %s패', ['3'], '3승 %s무 %s패'],
    ['reads the conversion letter in either case', '%S번', ['7'], '7번'],
    ['turns two percent signs into one', '100%% %s', ['ok'], '100% ok'],
    ['leaves a percent sign without a letter as plain text', 'K%', ['x'], 'K%'],
    ['leaves a percent sign before a non-letter as plain text', 'SO% %s', ['1'], 'SO% 1'],
    ['pads to the width, right-aligned', '[%5s]', ['ab'], '[   ab]'],
    ['pads to the width, left-aligned with "-"', '[%-5s]', ['ab'], '[ab   ]'],
    ['cuts to the precision', '%.2s', ['abc'], 'ab'],
    ['writes numbers as their digits', '%s / %s', [0.5, 12], '0.5 / 12'],
    ['writes an absent value as null', '%s / %s', [null, undefined], 'null / null'],
  ])('%s', (_name, template, args, expected) => {
    // For '[%5s]' with 'ab' the padding is 5 - 2 = 3 blanks, giving '[   ab]'.
    expect(formatPrintf(template, args)).toBe(expected);
  });
});
