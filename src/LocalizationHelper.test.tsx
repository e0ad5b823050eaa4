/*
 * Checks the text lookup from both ends: what `s` and `sAnyText` return on each platform, and
 * whether the message table and the code tables agree with each other. The order of the blocks
 * matters, because the lookup keeps the first catalogue it finds in a module variable. The first
 * block empties that variable and lets a mounted `Shell` fill it with an English catalogue, which
 * the later lookups go on using. The platform, by contrast, is read anew at each lookup, so the
 * tests switch between the English and the Korean column by replacing `Platform.OS` alone.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import {
  Localizations,
  LocalizationDelegateClass,
  LocalizationsClass,
  codeKey,
  gameLogHitterFields,
  gameLogPitcherFields,
  gameResultCompareCodes,
  gameResultHitterColumns,
  gameResultPitcherColumns,
  alarmAge,
  alarmTextKey,
  playerTypeKey,
  preferTimeCodes,
  privilegeGradeKey,
  s,
  sAnyText,
  setMessageCatalogue,
  top5HitterFields,
  type Locale,
  type MessageKey,
} from './LocalizationHelper';
import { messageEntries } from './localization/messageTable';

/**
 * Matches neither language that `Shell` supports, so the scope has to fall back; the tests then
 * rely on English being the outcome.
 */
const japaneseOnly: Locale[] = [{ languageCode: 'ja', countryCode: 'JP' }];

function Shell({ children }: { children: React.ReactNode }) {
  return (
    <Localizations
      delegates={[new LocalizationDelegateClass()]}
      supportedLocales={[{ languageCode: 'en' }, { languageCode: 'ko' }]}
      preferredLocales={japaneseOnly}
    >
      {children}
    </Localizations>
  );
}

/**
 * Calls `s` while it is being drawn below `Shell`, so the lookup runs at a moment when the scope
 * is mounted.
 */
function Label({ k }: { k: MessageKey }) {
  return <Text>{s(k)}</Text>;
}

/**
 * Replaced through Jest, so that the `restoreAllMocks` after each test puts the real value back
 * and no platform leaks into the next test.
 */
const onAndroid = () => jest.replaceProperty(Platform, 'OS', 'android');
const onIPhone = () => jest.replaceProperty(Platform, 'OS', 'ios');

afterEach(() => jest.restoreAllMocks());

// Runs first: the catalogue is cached for the rest of this file, as for the rest of a run.
describe('before the shell is up', () => {
  // The one the test set-up hands every file is set aside: this lookup finds its own.
  beforeAll(() => setMessageCatalogue(null));

  // The steps can't be reordered. The first two lookups run with nothing mounted, so they return
  // the bare key, and the arguments 'a' and 'b' go unused. A failed search leaves the variable
  // null, which is why the lookup made inside `Shell` searches again and succeeds.
  it('gives the key unformatted, then finds the catalogue under the shell and keeps it', () => {
    onAndroid();
    expect(s('dismiss')).toBe('dismiss');
    expect(s('pagehome_team_agent', ['a', 'b'])).toBe('pagehome_team_agent');

    // A Japanese-only phone resolves to English.
    const view = render(
      <Shell>
        <Label k="dismiss" />
      </Shell>,
    );
    expect(screen.getByText('Dismissd')).toBeTruthy();
    view.unmount();
    // The scope is gone by now, so this English text can come only from the catalogue kept by the
    // lookup in `Label`.
    expect(s('dismiss')).toBe('Dismissd');
  });
});

describe('with the catalogue found', () => {
  // The lookup of 'submit' is made for its side effect: if no catalogue is held yet, it finds this
  // shell's one while the shell is still mounted. The rows below can then run without rendering
  // anything.
  beforeAll(() => {
    render(<Shell>{null}</Shell>);
    s('submit');
  });

  describe('on an Android phone set to English', () => {
    beforeEach(onAndroid);
    // The rows cover the fallbacks of `message`. 'pagesignup_section1' has no English column, so
    // the Korean text is used, while the empty English text of 'pagesignup_tel_placeholder' counts
    // as a text and stays empty, because `??` passes over null and undefined but not ''.
    // 'no_such_key_%s' keeps its "%s" even with an argument, since a key the table lacks is not
    // formatted.
    it.each<[string, unknown[] | undefined, string]>([
      ['dismiss', undefined, 'Dismissd'],
      ['pagesignup_section1', undefined, '회원가입약관'],
      ['pagesignup_section2', undefined, '이용약관'],
      ['pagesignup_tel_placeholder', undefined, ''],
      ['pagedistribute_total_corner1', undefined, ''],
      ['pagelog_hitter_s1', ['0.333'], 'AVG 0.333'],
      ['pageteam_detail_log_total', [12], 'Total 12 '],
      ['pagelog_pitcher_data20', undefined, 'K%'],
      ['pageleague_detail_hitter_sticker', [3, 10], 'Minimum PA 3 / Minimum IP 10'],
      ['pageteam_log_pitcher_sticker', [3, 10], 'Minimum PA 3 / Minimum IP 10'],
      ['pageleague_detail_top5_pitcher_unit1', ['12'], '12W'],
      ['pageleague_detail_top5_pitcher_unit3', ['35.2'], '35.2IP'],
      ['pageleague_detail_top5_hitter_unit1', ['7'], '7'],
      ['NONE', undefined, 'NONE'],
      ['수정이 완료되었습니다.', undefined, '수정이 완료되었습니다.'],
      ['no_such_key_%s', ['x'], 'no_such_key_%s'],
    ])('%s %j gives %j', (key, args, text) => {
      // Some rows are texts that are not keys: what the lookup does with those is tried too.
      expect(sAnyText(key, args)).toBe(text);
    });
  });

  describe('on an iPhone, whatever its language', () => {
    beforeEach(onIPhone);
    // The catalogue held is still the English one; the platform check overrides its language. The
    // two rows without matching arguments fix the edges of formatting: with none given the "%s"
    // marks stay visible, and a surplus 'x' for a text without marks is ignored.
    it.each<[string, unknown[] | undefined, string]>([
      ['submit', undefined, '확인'],
      ['pagehome_team_agent', ['김철수', 24], '김철수감독 선수24명'],
      ['pagehome_team_agent', undefined, '%s감독 선수%s명'],
      ['submit', ['x'], '확인'],
      ['pagelog_hitter_s1', ['0.333'], '타율\n0.333'],
      ['투수', undefined, '투수'],
      ['투수 순위', undefined, '투수 순위'],
      ['pagesignup_tel_placeholder', undefined, '- 없이 입력 (예: 01012345678)'],
      // The web site's host name from the build settings (the sample server's here).
      [
        'pagesetting_alert2_message',
        undefined,
        '팀감독님과 관리자님께서는 퀜로 플랫폼(127.0.0.1) 탈퇴를 따로 해주셔야 합니다. 감사합니다',
      ],
    ])('%s %j gives %j', (key, args, text) => {
      // Some rows are texts that are not keys: what the lookup does with those is tried too.
      expect(sAnyText(key, args)).toBe(text);
    });
  });
});

describe('LocalizationDelegateClass', () => {
  const delegate = new LocalizationDelegateClass();

  it.each([
    ['en', true],
    ['ko', true],
    ['ja', false],
    ['', false],
  ])('supports %j: %s', (languageCode, supported) => {
    // The country stays 'KR' for each row, so 'ja' being refused shows that the language code
    // alone decides.
    expect(delegate.isSupported({ languageCode, countryCode: 'KR' })).toBe(supported);
  });

  // Reads `.value` straight after `load`, with no await: the scope can thus have its texts at the
  // first draw. The catalogue is asked directly here, so the one kept by `s` is neither used nor
  // replaced.
  it('loads at once a catalogue for the locale, which an Android phone in Korean reads in Korean', () => {
    onAndroid();
    const catalogue = delegate.load({ languageCode: 'ko', countryCode: 'KR' }).value;
    expect(catalogue.locale).toEqual({ languageCode: 'ko', countryCode: 'KR' });
    expect(catalogue.message('dismiss')).toBe('취소');
    expect(catalogue.message('pagesignup_tel_placeholder')).toBe('- 없이 입력 (예: 01012345678)');
    expect(catalogue.message('no_such_key')).toBe('no_such_key');
    expect(delegate.shouldReload(new LocalizationDelegateClass())).toBe(false);
  });
});

describe('the message table', () => {
  // Finds printf marks: a "%", optional flags, width and precision, then a letter or a second "%".
  // A text ending in a percent sign, such as 'K%', has none, since nothing follows the sign. A
  // space counts as a flag, so "5% off" would yield "% o" and be reported by the test below.
  const directive = /%[-+#0 ]*\d*(?:\.\d*)?[A-Za-z%]/g;
  const directives = (text: string) => text.match(directive) ?? [];

  it('holds 797 distinct keys, each text with the same placeholders in both columns', () => {
    expect(new Set(messageEntries.map(([key]) => key)).size).toBe(797);
    expect(LocalizationsClass._local.size).toBe(797);
    // A row is faulty if its Korean text has a mark other than "%s", or if its English marks
    // differ in number or order. Arguments are filled in by position, so the same argument list
    // must suit both columns. Rows without English skip the second check.
    const faults = messageEntries.filter(
      ([, korean, english]) =>
        directives(korean).some((d) => d !== '%s') ||
        (english !== undefined && directives(english).join() !== directives(korean).join()),
    );
    expect(faults).toEqual([]);
  });

  it('has English for every row but the three terms titles, and the empty texts it should', () => {
    const withoutEnglish = messageEntries.filter(([, , english]) => english === undefined).map(([key]) => key);
    expect(withoutEnglish).toEqual(['pagesignup_section1', 'pagesignup_section2', 'pagesignup_section3']);
    expect(messageEntries.filter(([, korean]) => korean !== '')).toHaveLength(793);
    // The truthy filter drops both missing and empty English texts. With one row per key, 797 -
    // 775 = 22 are dropped: the three without English and 19 empty ones. For Korean, 797 - 793 = 4
    // are empty.
    expect(messageEntries.filter(([, , english]) => english)).toHaveLength(775);
  });
});

describe('code tables', () => {
  // Sets the platform at each call, so one test can mix both languages. `english` also needs the
  // kept catalogue to be an English one; this helper does not, as iPhones skip the catalogue's
  // language.
  const korean = (key: string, args?: unknown[]) => {
    onIPhone();
    return sAnyText(key, args);
  };
  const english = (key: string, args?: unknown[]) => {
    onAndroid();
    return sAnyText(key, args);
  };

  // Codes are joined to the prefix unchanged, so 'game_sch' in lower case misses the table and
  // shows as its key. An undefined code still gives a real key, ending in "null", whose text here
  // is '-'. An undefined argument is likewise written as "null" in the text.
  it('builds keys from the code as given, an absent code reading "null"', () => {
    expect(korean(codeKey('alarm_code_', 'GAME_SCH'), ['청룡'])).toBe('[게임일정] 청룡 팀 게임이 등록되었습니다.');
    expect(korean(codeKey('alarm_code_', 'GAME_SCH'), [undefined])).toBe('[게임일정] null 팀 게임이 등록되었습니다.');
    expect(korean(codeKey('alarm_code_', 'TEAM_NEW'), ['청룡'])).toBe('alarm_code_TEAM_NEW');
    expect(korean(codeKey('alarm_code_', 'game_sch'))).toBe('alarm_code_game_sch');
    expect(korean(codeKey('pagehome_hitter_', undefined))).toBe('-');
    expect(korean(codeKey('pagehome_pitcher_', '승'))).toBe('승리');
    expect(korean(codeKey('pagelog_hitter_data', 22))).toBe('BABIP');
  });

  it('offers the preferred times by label and sends the bare codes', () => {
    expect(preferTimeCodes.map((code) => english(codeKey('prefer_time_code_', code)))).toEqual([
      'None',
      'Early morning',
      'Morning',
      'Afternoon',
      'Evening',
    ]);
    expect(preferTimeCodes.map((code) => english(code))).toEqual(['NONE', 'DAWN', 'MORNING', 'AFTERNOON', 'NIGHT']);
  });

  // The numbering differs between the lists: the top-five titles count from 1 and their units from
  // 0, so k = 0 builds '..._hitter1' together with '..._hitter_unit0'. The game-log columns count
  // from 0, so 23 hitter fields need the keys 0 to 22.
  it('has a text for every code the screens build from their lists', () => {
    const built = [
      ...gameResultCompareCodes.map((code) => codeKey('page_gameresult_summary_', code)),
      ...gameResultHitterColumns.map((code) => codeKey('page_gameresult_hitter_', code)),
      ...gameResultPitcherColumns.map((code) => codeKey('page_gameresult_pitcher_', code)),
      ...gameLogHitterFields.map((_, i) => codeKey('pagelog_hitter_data', i)),
      ...gameLogPitcherFields.map((_, i) => codeKey('pagelog_pitcher_data', i)),
      ...top5HitterFields.flatMap((_, k) => [
        codeKey('pageleague_detail_top5_hitter', k + 1),
        codeKey('pageleague_detail_top5_pitcher', k + 1),
        codeKey('pageleague_detail_top5_hitter_unit', k),
        codeKey('pageleague_detail_top5_pitcher_unit', k),
      ]),
    ];
    // Asks the table itself, because a lookup would hide a gap by returning the key as its text.
    expect(built.filter((key) => !LocalizationsClass._local.has(key))).toEqual([]);
    expect(gameLogHitterFields).toHaveLength(23);
    expect(gameLogPitcherFields).toHaveLength(22);
  });

  it.each<[unknown, string]>([
    ['PRO', '프로'],
    ['HIGH', '고출'],
    ['MID', '중출'],
    ['AMA', '비선출'],
    ['', '비선출'],
    [undefined, '비선출'],
    ['pro', '비선출'],
  ])('player type %j reads %j', (type, text) => {
    // The match is exact: 'pro' in lower case, an empty text and a missing type end up with the
    // same text as 'AMA'.
    expect(korean(playerTypeKey(type))).toBe(text);
  });

  it.each<[unknown, string]>([
    ['MASTER', 'Head administrator'],
    ['ADMIN', 'Administrator'],
    ['DIRECTOR', 'Manager'],
    [null, 'Manager'],
  ])('privilege grade %j reads %j', (grade, text) => {
    expect(english(privilegeGradeKey(grade))).toBe(text);
  });

  describe('alarms', () => {
    // Months count from 0, so 11 is December. The date is built in local time, as the alarm texts
    // without a zone are read.
    const now = new Date(2026, 11, 21, 12, 0, 0);
    // Ages are rounded down and move to the larger unit when it is full: 59 minutes stays in
    // minutes, 60 becomes one hour, 23 h 59 min 30 s is 23 hours, and 24 hours is one day. A time
    // after `now` counts as 0 minutes, not as a negative age.
    it.each<[unknown, string]>([
      ['2026-12-21 11:01:00', '59분전'],
      ['2026-12-21T11:00:00', '1시간전'],
      ['2026-12-20 12:00:30', '23시간전'],
      ['2026-12-20 11:00:00', '1일전'],
      ['2026-12-20 12:00:00', '1일전'],
      ['2026-12-21 12:30:00', '0분전'],
      ['not a date', ''],
      [null, ''],
    ])('an alarm dated %j reads %j at noon', (actdt, text) => {
      const age = alarmAge(actdt, now);
      // An unreadable or missing date gives no age at all, so the caller must test for that before
      // using `key` and `count`.
      expect(age ? korean(age.key, [age.count]) : '').toBe(text);
    });

    it('fills the alarm text with the team, and shows an unknown kind as its key', () => {
      expect(korean(alarmTextKey('GAME_SCH'), ['청룡'])).toBe('[게임일정] 청룡 팀 게임이 등록되었습니다.');
      expect(korean(alarmTextKey('NEW_KIND'), ['청룡'])).toBe('alarm_code_NEW_KIND');
    });
  });
});
