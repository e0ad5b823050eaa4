/*
 * Renders tables through createTable and checks what reaches the host views: colours, column
 * weights, text styles and the layout of pair cells. Rows and cells are found by test ids built
 * from their zero-based indexes, while header cells are reached through the parent of their title
 * text.
 */
import { render, screen, within } from '@testing-library/react-native';
import { hostParent } from '../../test/hostParent';
import { createTable } from './Table';

describe('createTable', () => {
  it('with no data shows the header row and the grey line alone, on white by default', () => {
    render(createTable(['팀', 'R'], [], [1, 1]));
    expect(screen.getByTestId('table-line')).toHaveStyle({ height: 0.5, backgroundColor: '#9E9E9E' });
    expect(screen.queryByTestId('table-row-0')).toBeNull();
    // The background belongs to the cell around the title, not to the text, hence the step to the
    // parent.
    expect(hostParent(screen.getByText('팀'))).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  it('asks the colour rule once per data row, with column 0, counting from the first data row', () => {
    const cellColorRule = jest.fn((row: number) => (row % 2 === 0 ? '#FFFFFF' : '#F5F5F5'));
    render(
      createTable(
        ['a', 'b'],
        [
          [1, 2],
          [3, 4],
          [5, 6],
        ],
        [1, 1],
        { cellColorRule, headerColor: '#FFF6E7' },
      ),
    );
    // The full call list is compared, so a call for the header, or one per cell, would fail here:
    // three rows of two columns give three calls, not six.
    expect(cellColorRule.mock.calls).toEqual([
      [0, 0],
      [1, 0],
      [2, 0],
    ]);
    expect(screen.getByTestId('table-row-1')).toHaveStyle({ backgroundColor: '#F5F5F5' });
    expect(hostParent(screen.getByText('a'))).toHaveStyle({ backgroundColor: '#FFF6E7' });
  });

  it('gives every row white without a rule, and plain values size 10 ("null" for an absent one)', () => {
    // The row has four values but the header three. The column count comes from the header, so the
    // fourth value is not drawn.
    render(createTable(['a', 'b', 'c'], [[0, null, 'x', 'not shown']], [1, 1, 2]));
    expect(screen.getByTestId('table-row-0')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByText('null')).toHaveStyle({ fontSize: 10 });
    expect(screen.queryByText('not shown')).toBeNull();
    // The third weight, 2, has to reach both the data cell and the header cell, or the columns
    // would not line up.
    expect(screen.getByTestId('table-cell-0-2')).toHaveStyle({ flex: 2 });
    expect(hostParent(screen.getByText('c'))).toHaveStyle({ flex: 2 });
  });

  it('styles each data cell by the text rule with its row and column', () => {
    render(
      createTable(
        ['팀', '1'],
        [
          ['A', 0],
          ['B', 3],
        ],
        [3, 1],
        {
          // Bold needs both a column after the first and row 1, so 3 at (1, 1) is bold while 0 at
          // (0, 1) stays regular; swapped arguments would still pass for these two cells.
          textStyleRule: (r, c) => ({ fontSize: 11, fontWeight: c > 0 && r === 1 ? '700' : '400' }),
        },
      ),
    );
    expect(screen.getByText('3')).toHaveStyle({ fontWeight: '700', fontSize: 11 });
    expect(screen.getByText('0')).toHaveStyle({ fontWeight: '400' });
  });

  it('draws a pair cell with "vs" at the left and a dot after each name by its flag', () => {
    // The upper name takes the flag after it (1, green) and the lower name the flag before it (0,
    // red). The rule's size 9 reaches the names, while the middle text keeps its own 12.
    render(createTable(['경기'], [[['블루', 1, 'vs', 0, '레드']]], [1], { textStyleRule: () => ({ fontSize: 9 }) }));
    const pair = within(screen.getByTestId('table-pair-0-0'));
    expect(pair.getByText('vs')).toHaveStyle({ fontSize: 12 });
    expect(pair.getByText('블루')).toHaveStyle({ fontSize: 9 });
    expect(pair.getByTestId('table-pair-0-0-upper-dot')).toHaveStyle({
      backgroundColor: '#4CAF50',
      width: 5,
      marginLeft: 5,
    });
    expect(pair.getByTestId('table-pair-0-0-lower-dot')).toHaveStyle({ backgroundColor: '#F44336' });
  });
});
