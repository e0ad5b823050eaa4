/*
 * Drives the single, double and ribbon selectors the way a member would: press the trigger, then
 * an entry of the menu it opens, or dismiss the menu. The elements are rendered through the shell
 * helper because their menus are pushed onto `Overlay` and do not sit inside the selector. Every
 * element is found by a test ID built from the selector's own ID, such as `year-item-0` or
 * `area-2-shown`. Together the cases pin down what a selector shows, which callback gets the
 * picked value, and that nothing shown changes until the caller rebuilds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithShell } from '../../test/renderScreen';
import { pressBack } from '../shell/backKey';
import { Overlay } from '../shell/Overlay';
import { createDoubleDropdownButton, createDropdownButton, createRibbonDropdownButton } from './Dropdowns';

const values = ['2021', '2020', '2019'];
const labels = ['2021년', '2020년', '2019년'];

/**
 * The entry exists only once the first press has pushed the menu, so the order of the two presses
 * matters. `index` is a position in the values, not a value.
 */
function openAndPick(testID: string, index: number) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(`${testID}-item-${index}`));
}

describe('createDropdownButton', () => {
  it('shows the first entry while the choice is empty, and choosing that same entry still calls back', () => {
    const onChanged = jest.fn();
    // No `selectedValue` is passed, so the shown value falls back to `values[0]`.
    renderWithShell(createDropdownButton('시즌', values, labels, onChanged, { testID: 'year' }));
    expect(screen.getByTestId('year-shown')).toHaveTextContent('2021년');
    // The fallback is display only; building the selector must not report it as a choice.
    expect(onChanged).not.toHaveBeenCalled();
    // Entry 0 is the telling case: the menu closes with `0`, which must count as a choice although
    // it is falsy.
    openAndPick('year', 0);
    expect(onChanged).toHaveBeenCalledWith('2021');
    // The menu closes itself before it calls back, so no overlay may be left behind.
    expect(Overlay.ids()).toEqual([]);
  });

  it.each([
    ['a listed value', '2019', '2019년'],
    ['a value the list lacks', '1999', ''],
  ])('with %s shows its label', (_name, selectedValue, shown) => {
    renderWithShell(createDropdownButton('시즌', values, labels, jest.fn(), { testID: 'year', selectedValue }));
    // '1999' is at index -1, which gives an empty label. The exact match makes that row mean "no
    // text at all", where a substring match would accept anything.
    expect(screen.getByTestId('year-shown')).toHaveTextContent(shown, { exact: true });
  });

  it("draws only the entries in view of a menu of a server's 10,000, and picks one of them", () => {
    // Well above the 50 entries up to which a menu is drawn whole, so this goes through the
    // windowed list.
    const many = Array.from({ length: 10000 }, (_, i) => String(i));
    const onChanged = jest.fn();
    renderWithShell(
      createDropdownButton(
        '팀',
        many,
        many.map((v) => `팀 ${v}`),
        onChanged,
        { testID: 'team' },
      ),
    );
    fireEvent.press(screen.getByTestId('team'));
    const drawn = screen.queryAllByTestId(/^team-item-\d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
    // Entry 3 is near the top, so it is mounted without scrolling.
    fireEvent.press(screen.getByTestId('team-item-3'));
    expect(onChanged).toHaveBeenCalledWith('3');
  });

  it('keeps showing the value it was built with after a choice (the caller rebuilds)', () => {
    renderWithShell(createDropdownButton('시즌', values, labels, jest.fn(), { testID: 'year', selectedValue: '2020' }));
    // Picks '2019' while '2020' is shown. The selector holds no choice of its own and nothing here
    // renders it again, so the label stays.
    openAndPick('year', 2);
    expect(screen.getByTestId('year-shown')).toHaveTextContent('2020년');
  });

  // Both ways out close the menu without a chosen index, which is what keeps the callback silent.
  // `void` drops the result of `pressBack`, so `act` sees a synchronous callback.
  it.each([
    ['a tap beside the menu', () => fireEvent.press(screen.getByTestId('year-barrier'))],
    ['the back key', () => act(() => void pressBack())],
  ])('closes on %s without calling back', (_name, close) => {
    const onChanged = jest.fn();
    renderWithShell(createDropdownButton('시즌', values, labels, onChanged, { testID: 'year' }));
    fireEvent.press(screen.getByTestId('year'));
    expect(screen.getByTestId('year-menu')).toBeTruthy();
    close();
    expect(screen.queryByTestId('year-menu')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('names the selector by its title for assistive technology', () => {
    renderWithShell(createDropdownButton('시즌', values, labels, jest.fn(), { testID: 'year' }));
    // The menu must stay closed here: its barrier carries the same label, and two matches would
    // make this query throw.
    expect(screen.getByLabelText('시즌')).toBeTruthy();
  });
});

describe('createDoubleDropdownButton', () => {
  // Arguments left out reach the builder as undefined, so `pair()` also covers the default layout
  // and two empty selectors.
  function pair(horizontal?: boolean, selected1?: string, selected2?: string) {
    const cb1 = jest.fn();
    const cb2 = jest.fn();
    renderWithShell(
      createDoubleDropdownButton(
        '지역',
        ['1', '2'],
        ['서울', '경기'],
        ['10'],
        ['강남구'],
        cb1,
        cb2,
        selected1,
        selected2,
        {
          horizontal,
          testID: 'area',
        },
      ),
    );
    return { cb1, cb2 };
  }

  it('shows an empty selector for an absent value, unlike the single one', () => {
    // '2' is the second value and reads '경기'; the absent second choice does not fall back to
    // '강남구', the only entry.
    pair(false, '2', undefined);
    expect(screen.getByTestId('area-1-shown')).toHaveTextContent('경기');
    expect(screen.getByTestId('area-2-shown')).toHaveTextContent('', { exact: true });
  });

  it('calls each selector its own callback', () => {
    const { cb1, cb2 } = pair();
    openAndPick('area-2', 0);
    expect(cb2).toHaveBeenCalledWith('10');
    expect(cb1).not.toHaveBeenCalled();
  });

  // Only `true` gives the row; leaving the option out means stacked.
  it.each([
    [true, 'area-row'],
    [false, 'area-column'],
    [undefined, 'area-column'],
  ])('horizontal %s lays the pair out as %s', (horizontal, layout) => {
    pair(horizontal);
    expect(screen.getByTestId(layout)).toBeTruthy();
  });
});

describe('createRibbonDropdownButton', () => {
  it('shows each given value (absent: empty) and calls the matching callback', () => {
    const cbs = [jest.fn(), jest.fn(), jest.fn()];
    // The middle selector gets undefined although its list has entries, so it must read empty
    // where a single selector would show '전체'.
    renderWithShell(
      createRibbonDropdownButton(
        values,
        labels,
        '2020',
        ['0', '5'],
        ['전체', '팀'],
        undefined,
        ['0'],
        ['전체'],
        '0',
        cbs[0],
        cbs[1],
        cbs[2],
      ),
    );
    expect(screen.getByTestId('ribbon-dropdown-1-shown')).toHaveTextContent('2020년');
    expect(screen.getByTestId('ribbon-dropdown-2-shown')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('ribbon-dropdown-3-shown')).toHaveTextContent('전체');
    expect(screen.getByTestId('ribbon-dropdown-1-shown')).toHaveStyle({ fontSize: 12 });
    // Index 1 of the second list is '5'; the other two callbacks staying silent shows that the
    // cells are not cross-wired.
    openAndPick('ribbon-dropdown-2', 1);
    expect(cbs[1]).toHaveBeenCalledWith('5');
    expect(cbs[0]).not.toHaveBeenCalled();
    expect(cbs[2]).not.toHaveBeenCalled();
  });
});
