// The kinds of bad reply every endpoint is answered with, one case each.
import type { FakeReply } from '../FakeServer';
import { payloadOf, sampleRow, type Shape } from './samples';

/** Every number of a JSON value written as its text. */
function numbersAsTexts(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(numbersAsTexts);
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, numbersAsTexts(v)]));
  return value;
}

interface BadReply {
  kind: string;
  /** Only where a list is read, for the kinds that are about its rows. */
  listsOnly?: boolean;
  make: (shape: Shape, good: FakeReply) => FakeReply;
}

/** The bad replies, built for an endpoint of that shape when its case runs. */
export const badReplies: BadReply[] = [
  {
    kind: 'status 500 with a JSON body',
    make: () => ({ status: 500, json: { code: 500, message: 'error', data: null } }),
  },
  { kind: 'status 500 without a body', make: () => ({ status: 500, text: '' }) },
  { kind: 'a body that is not JSON', make: () => ({ text: '<html><body>Bad Gateway</body></html>' }) },
  { kind: 'an empty body', make: () => ({ text: '' }) },
  {
    kind: 'a text where a list or record is read',
    make: (shape) =>
      shape === 'word'
        ? { text: 'list' }
        : { json: { data: typeof shape === 'object' ? { ...sampleRow(1), [shape.list]: 'list' } : 'list' } },
  },
  {
    kind: 'numbers sent as texts',
    make: (shape, good) => (shape === 'word' ? { text: '200' } : { json: numbersAsTexts(good.json) }),
  },
  {
    kind: 'null rows inside the list',
    listsOnly: true,
    make: (shape) => ({ json: { data: payloadOf(shape, [null, sampleRow(1), null]) } }),
  },
  { kind: 'no "data" at all', make: () => ({ json: { code: 200 } }) },
  {
    kind: 'rows without their keys',
    make: (shape) =>
      shape === 'word' ? { text: '' } : { json: { data: shape === 'record' ? {} : payloadOf(shape, [{}, {}]) } },
  },
  {
    kind: '10,000 rows',
    listsOnly: true,
    make: (shape) => ({
      json: {
        data: payloadOf(
          shape,
          Array.from({ length: 10000 }, (_, i) => sampleRow(i + 1)),
        ),
      },
    }),
  },
  { kind: 'a reply that never comes', make: () => ({ hang: true }) },
];
