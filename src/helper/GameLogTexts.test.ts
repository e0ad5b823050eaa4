/*
 * Checks the date, time and innings texts of a game log against tables of well-formed, absent and
 * malformed input.
 */
import { gameLogDateTime, inningsPitchedText } from './GameLogTexts';
import type { MessageSource } from './MessageSource';

/**
 * Answers only the key that decides the weekday language; other keys come back unchanged.
 */
const locale = (code: string): MessageSource => ({ s: (key) => (key === 'dateFormatCode' ? code : key) });

describe('gameLogDateTime', () => {
  it.each([
    ['20210403 14:00', 'ko', { date: '2021.04.03(토)', time: '14:00' }],
    ['2021-04-03 14:00', 'en', { date: '2021.04.03(Sat)', time: '14:00' }],
    ['20210403', 'ko', { date: '', time: '' }],
    [null, 'ko', { date: '', time: '' }],
    ['210403 14:00', 'ko', { date: '', time: '14:00' }],
    // A date that does not parse leaves the date line empty instead of breaking the row.
    ['2021.04.03 14:00', 'ko', { date: '', time: '14:00' }],
    ['20211345 14:00', 'ko', { date: '', time: '14:00' }],
  ])('%j in %s', (gamedt, code, expected) => {
    // '210403' is too short and '20211345' has month 13: both lose the date but keep the time.
    expect(gameLogDateTime(gamedt, locale(code))).toEqual(expected);
  });
});

describe('inningsPitchedText', () => {
  it.each([
    [20, '6.2'],
    [0, '0.0'],
    [3, '1.0'],
    [undefined, '0.0'],
    [null, '0.0'],
    ['7', '2.1'],
  ])('%j outs read %s', (outs, text) => {
    // The string '7' is converted first: two full innings and one out.
    expect(inningsPitchedText(outs)).toBe(text);
  });
});
