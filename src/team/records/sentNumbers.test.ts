/*
 * Checks how numbers become text, first on single literals, then through whole replies, including
 * bodies that must throw.
 */
import { ServerReply } from '../../shell/Server';
import { rowsKeepingNumberText, sentNumberText } from './sentNumbers';

const reply = (text: string) => new ServerReply(200, new TextEncoder().encode(text));

describe('numbers as the reply wrote them', () => {
  // "2.50" loses its trailing zero because it passes through `Number`; "1e2" becomes 100, which
  // has no point or exponent left, so ".0" is added.
  it.each([
    ['2', '2'],
    ['-3', '-3'],
    ['2.0', '2.0'],
    ['2.50', '2.5'],
    ['0.625', '0.625'],
    ['1e2', '100.0'],
    ['1.5E-7', '1.5e-7'],
  ])('%s reads %s', (sent, text) => {
    expect(sentNumberText(sent)).toBe(text);
  });

  it('reads the rows of a list with every number as text, strings and nulls as they are, non-records left out', () => {
    const rows = rowsKeepingNumberText(
      reply('{"data":{"cptrule":[{"rule_pa":2.0,"rule_inn":null,"name":"3.0"},7,null]}}'),
      'cptrule',
    );
    expect(rows).toEqual([{ rule_pa: '2.0', rule_inn: null, name: '3.0' }]);
  });

  it.each([['not json'], ['[1]'], ['{"data":{"other":[]}}']])('a body %s ends the step', (body) => {
    expect(() => rowsKeepingNumberText(reply(body), 'cptrule')).toThrow();
  });
});
