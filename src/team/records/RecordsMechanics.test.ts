/*
 * Pins down the pure helpers behind the ranking views: numbering with ties, sorting, the
 * qualification split, number texts, top cards and the reuse of prepared table data. Most cases
 * feed small literal rows through one helper and compare the whole result. The later groups chain
 * helpers as the views do, sorting a list first and then reading ranks or texts from it. The reuse
 * cases rely on object identity, so `toBe` and `toEqual` are not interchangeable there.
 */
import {
  RankedList,
  cardValueText,
  getRankingData,
  numberText,
  rankNumbers,
  rankingTableData,
  readRule,
  sortRows,
  splitQualified,
  tableCellText,
  topThree,
  type RankingRow,
  type RankingColumn,
} from './RecordsMechanics';

/**
 * The name records the starting position, so p2 is still recognisable as the third value after a
 * sort or split.
 */
const rows = (key: string, values: (number | null)[]): RankingRow[] =>
  values.map((v, i) => ({ userName: `p${i}`, [key]: v }));

describe('rank numbering', () => {
  it.each([
    [
      [0.4, 0.4, 0.35, 0.35, 0.3],
      [1, 1, 3, 3, 5],
    ],
    [
      [5, 5, 3],
      [1, 1, 3],
    ],
    [
      [2, 2, 2, 2, 2],
      [1, 1, 1, 1, 1],
    ],
  ])('values %j rank as %j', (values, ranks) => {
    // Input is already in order, as `rankNumbers` does not sort. Two rows at 0.4 take rank 1, so
    // the first 0.35, at index 2, gets 3 rather than 2.
    expect(rankNumbers(rows('avg', values), 'avg')).toEqual(ranks);
  });

  it('compares numbers by value and home-run columns by the sum they show', () => {
    expect(rankNumbers([{ x: 3 }, { x: 3.0 }, { x: '3' }], 'x')).toEqual([1, 1, 1]);
    // 3 + 1 and 4 + 0 both make 4, so the first two tie although their `hrCount` differs; the last
    // row, with 1, comes third.
    const hitters = [
      { hrCount: 3, ghCount: 1 },
      { hrCount: 4, ghCount: 0 },
      { hrCount: 1, ghCount: 0 },
    ];
    expect(rankNumbers(hitters, 'hrCount')).toEqual([1, 1, 3]);
    expect(tableCellText(hitters[0], 'hrCount')).toBe('4');
  });
});

describe('sorting', () => {
  it.each([
    ['era', [3.1, 1.2, 2.5], [1.2, 2.5, 3.1]],
    ['whip', [1.5, 0.9, 1.1], [0.9, 1.1, 1.5]],
    ['so', [3, 9, 5], [9, 5, 3]],
  ])('by %s', (key, values, sorted) => {
    const list = rows(key, values);
    // No direction is passed, so the key decides: `era` and `whip` go up, `so` goes down.
    sortRows(list, key);
    expect(list.map((r) => r[key])).toEqual(sorted);
  });

  it('sorts pitchers by home runs plus grand slams and puts rows without a number last', () => {
    // The sums are a 3, c 4 and d 3, while b has neither number. a stays ahead of d because the
    // sort is stable.
    const list: RankingRow[] = [
      { id: 'a', hr: 2, gh: 1 },
      { id: 'b' },
      { id: 'c', hr: 1, gh: 3 },
      { id: 'd', hr: 3, gh: 0 },
    ];
    sortRows(list, 'hr');
    expect(list.map((r) => r.id)).toEqual(['c', 'a', 'd', 'b']);
    expect(rankNumbers(list, 'hr').slice(0, 3)).toEqual([1, 2, 2]);
  });

  it('a category list keeps its own order and ranks, sharing the rows', () => {
    const inList = rows('era', [3.5, 2.0, 2.0, 4.0]);
    const list = new RankedList(inList);
    // The explicit false matters: `sortJson` defaults to descending for every key, unlike
    // `sortRows`, which looks at the key.
    list.sortJson('era', false);
    expect(list.rows.map((r) => r.era)).toEqual([2.0, 2.0, 3.5, 4.0]);
    // Ranks are looked up by row object, so a copy with equal contents would get 0.
    expect(list.rows.map((r) => list.rankOf(r))).toEqual([1, 1, 3, 4]);
    // The constructor copies the array but not the rows: the source order is untouched, and
    // `toContain`, which compares by identity, finds the very same object.
    expect(inList[0].era).toBe(3.5);
    expect(list.rows).toContain(inList[0]);
  });
});

describe('qualification', () => {
  it.each([
    [[], { rulePa: 1.0, ruleInn: 1.0 }],
    [[{ rule_pa: null, rule_inn: 0.5 }], { rulePa: 1.0, ruleInn: 0.5 }],
    [[{ rule_pa: 0.8, rule_inn: 2 }, { rule_pa: 9 }], { rulePa: 0.8, ruleInn: 2 }],
  ])('rule list %j gives %j', (entries, rule) => {
    // Each factor falls back to 1.0 separately, so a null `rule_pa` does not disturb 0.5 beside
    // it. Entries after the first are ignored, as the 9 shows.
    expect(readRule(entries)).toEqual(rule);
  });

  it('splits at factor x base, the exact value being IN, keeping the server order', () => {
    const list = rows('pa', [8, 7, 9, null, 8.0]);
    // The limit is 0.8 x 10 = 8: both 8s and the 9 are IN, 7 falls short, and null is OUT without
    // being compared.
    const { inList, outList } = splitQualified(list, 'pa', 0.8, 10);
    expect(inList.map((r) => r.userName)).toEqual(['p0', 'p2', 'p4']);
    expect(outList.map((r) => r.userName)).toEqual(['p1', 'p3']);
  });

  it('writes factors in their default number form', () => {
    expect([numberText(1), numberText(3), numberText(0.8)]).toEqual(['1.0', '3.0', '0.8']);
  });
});

describe('number formats', () => {
  it.each([
    ['avg', 0.3, '0.300'],
    ['ops', 1, '1.000'],
    ['era', 3.456, '3.46'],
    ['inning', 5.333, '5.1'],
    ['inning', 5.667, '5.2'],
    ['inning', 6.6667, '6.2'],
    ['inning', 6, '6.0'],
    ['gameCount', 12, '12'],
    ['score', 1.25, '1.25'],
    ['avg', null, ''],
  ])('table %s %p shows %p', (key, value, text) => {
    // Innings are rounded to one decimal before the last digit is mapped: 5.667 becomes "5.7",
    // then "5.2". `score` has no fixed format, so 1.25 passes through.
    expect(tableCellText({ [key]: value }, key)).toBe(text);
  });

  it.each([
    ['avg', 0.3333, '0.333'],
    ['inning', 5.0, '5'],
    ['inning', 6.6667, '6.2'],
    ['inning', 5.333333, '5.1'],
    ['inning', 7, '7'],
    ['era', 2.456789, '2.456'],
    ['so', 12, '12'],
  ])('card %s %p shows %p', (key, value, text) => {
    // Cards cut where tables round: 2.456789 loses everything after five characters. Innings go by
    // the first decimal as read, so 6.6667 is matched on its 6, not on a rounded 7.
    expect(cardValueText({ [key]: value }, key)).toBe(text);
  });
});

describe('top cards', () => {
  it('builds all five fields from one row, with the back number and position name', () => {
    const row = { userName: '한결', profileUrl: 'http://img.test/p.png', back_No: 10, positionType: 'CF', avg: 0.3 };
    const list = new RankedList([row]);
    // Ranks exist only after this call; without it the card would carry ranking 0.
    list.sortJson('avg');
    expect(getRankingData(list, row, 'avg', 'back_No')).toEqual({
      ranking: 1,
      value: '0.300',
      profileUrl: 'http://img.test/p.png',
      name: '한결',
      subtitle: 'No.10 / CF',
    });
  });

  it('leaves out a missing back number; empty slots have no rank', () => {
    // With no `backNo` the number part is empty but the separator stays, and position FB is shown
    // as 1B.
    const row = { userName: '새봄', positionType: 'FB', so: 4 };
    const list = new RankedList([row]);
    list.sortJson('so');
    const cards = topThree(list, 'so', 'backNo');
    expect(cards[0].subtitle).toBe(' / 1B');
    expect(cards.slice(1).map((c) => c.ranking)).toEqual([0, 0]);
  });

  it('table data numbers under the sort key in the current order', () => {
    // Left unsorted on purpose of the check: the two 5s are not neighbours, so they get ranks 1
    // and 3 instead of sharing one.
    const list = rows('rbi', [5, 9, 5]);
    const data = rankingTableData(list, [{ header: '타점', key: 'rbi' }], 'rbi');
    expect(data).toEqual({ ranks: ['1', '2', '3'], names: ['p0', 'p1', 'p2'], rows: [['5'], ['9'], ['5']] });
  });

  it('table data is made once per list and order: a draw again gets the same texts, a sort new ones', () => {
    // Declared once because the reuse check compares `columns` by identity; a new literal in each
    // call would make the data anew.
    const columns: RankingColumn[] = [{ header: '타점', key: 'rbi' }];
    const list = rows('rbi', [5, 9, 7]);
    const first = rankingTableData(list, columns, 'rbi');
    expect(rankingTableData(list, columns, 'rbi')).toBe(first);
    // The array object stays the same, so the change is noticed only through the stored copy of
    // its former order.
    sortRows(list, 'rbi');
    const sorted = rankingTableData(list, columns, 'userName');
    expect(sorted).not.toBe(first);
    expect(sorted.names).toEqual(['p1', 'p2', 'p0']);
    // Another list with the same rows is prepared for itself.
    expect(rankingTableData([...list], columns, 'userName')).not.toBe(sorted);
  });

  // Each change keeps the list itself and both its end rows: only the order within shows it.
  it.each<[string, (list: RankingRow[]) => string]>([
    [
      'a sort by the key shown that moves only the middle rows',
      (list) => {
        // Values 9, 5, 7, 1 become 9, 7, 5, 1: b and c swap while a and d stay put.
        sortRows(list, 'rbi');
        return 'rbi';
      },
    ],
    [
      'a sort by another key that leaves the first and last rows in place',
      (list) => {
        sortRows(list, 'hr');
        return 'hr';
      },
    ],
    [
      'a row put in the place of another',
      (list) => {
        // Nothing is sorted and the length is unchanged; the new object at index 1 alone must make
        // the data anew.
        list[1] = { userName: 'new', rbi: 6, hr: 0 };
        return 'rbi';
      },
    ],
  ])('table data follows %s', (_what, change) => {
    const columns: RankingColumn[] = [{ header: '타점', key: 'rbi' }];
    const list: RankingRow[] = [
      { userName: 'a', rbi: 9, hr: 9 },
      { userName: 'b', rbi: 5, hr: 6 },
      { userName: 'c', rbi: 7, hr: 8 },
      { userName: 'd', rbi: 1, hr: 1 },
    ];
    const before = rankingTableData(list, columns, 'rbi');
    // Shows that the data really was being reused before the change, so the checks below start
    // from a filled store.
    expect(rankingTableData(list, columns, 'rbi')).toBe(before);
    const key = change(list);
    // Expected values are taken from the list after the change, so data kept from before it would
    // not match. Cells stay on `rbi` even when the ranks follow `hr`.
    expect(rankingTableData(list, columns, key).names).toEqual(list.map((row) => row.userName));
    expect(rankingTableData(list, columns, key).rows).toEqual(list.map((row) => [String(row.rbi)]));
    expect(rankingTableData(list, columns, key).ranks).toEqual(rankNumbers(list, key).map(String));
  });
});
