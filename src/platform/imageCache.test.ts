/*
 * Runs the picture cache against an SQL index opened by name and a picture store held in memory.
 * Both are replaced before each test, so neither rows nor files carry over. The tests then compare
 * the two sides: `rows` reads the index through its own `open` call, while `downloads` tells how
 * often a picture was fetched.
 */
import { openSqlDatabase, type SqlDatabase } from './sqlDatabase';
import { createImageCache, type ImageFiles } from './imageCache';

/** Picture files in memory; `failing` addresses cannot be downloaded. */
class MemoryFiles implements ImageFiles {
  readonly stored = new Set<string>();
  readonly downloads: string[] = [];
  readonly failing = new Set<string>();

  async download(url: string, fileName: string): Promise<string> {
    // Logged before the failure check, so a failed attempt counts as a download too, but stores
    // nothing.
    this.downloads.push(url);
    if (this.failing.has(url)) throw new Error('download failed');
    // The name comes from the cache, not from the address, so fetching one address twice gives two
    // different uris.
    const uri = `file:///cache/pictures/${fileName}`;
    this.stored.add(uri);
    return uri;
  }
  exists(uri: string): boolean {
    return this.stored.has(uri);
  }
  remove(uri: string): void {
    this.stored.delete(uri);
  }
}

let dbName = 0;
let files: MemoryFiles;
let open: () => Promise<SqlDatabase>;

beforeEach(() => {
  dbName += 1;
  const name = `pictures-${dbName}.db`;
  // The name is fixed per test, so a second cache and `rows` reach the same database as the first
  // cache.
  open = () => openSqlDatabase(name);
  files = new MemoryFiles();
});

const rows = async () =>
  (await open()).all<{ url: string; file: string }>('SELECT url, file FROM picture ORDER BY url');

it('downloads a picture once, then serves its file from the index', async () => {
  const cache = createImageCache(open, files);
  const first = await cache.uri('https://img.example/logo1.png');
  expect(await cache.uri('https://img.example/logo1.png')).toBe(first);
  expect(files.downloads).toEqual(['https://img.example/logo1.png']);
  expect(await rows()).toEqual([{ url: 'https://img.example/logo1.png', file: first }]);
});

it('keeps the index on disk: the next start finds the picture without a download', async () => {
  const first = await createImageCache(open, files).uri('https://img.example/logo1.png');
  // This cache starts with an empty map of running downloads and an unopened index; only the
  // stored row and the file can spare it the download.
  const nextStart = createImageCache(open, files);
  expect(await nextStart.uri('https://img.example/logo1.png')).toBe(first);
  expect(files.downloads).toHaveLength(1);
});

it('asks once for an address that many tiles show at the same time', async () => {
  const cache = createImageCache(open, files);
  // The first call registers its promise before any lookup finishes, and the other two are handed
  // that same promise.
  const uris = await Promise.all([1, 2, 3].map(() => cache.uri('https://img.example/logo1.png')));
  expect(new Set(uris).size).toBe(1);
  expect(files.downloads).toHaveLength(1);
});

it('downloads again when the file has gone (the system cleared the cache)', async () => {
  const cache = createImageCache(open, files);
  const first = await cache.uri('https://img.example/logo1.png');
  // Only the file goes; the row stays. The lookup finds the row, sees no file behind it, and
  // replaces the row under the same address.
  files.remove(first);
  const second = await cache.uri('https://img.example/logo1.png');
  expect(second).not.toBe(first);
  expect(await rows()).toEqual([{ url: 'https://img.example/logo1.png', file: second }]);
});

it('a failed download rejects, indexes nothing, and is tried again next time', async () => {
  const cache = createImageCache(open, files);
  files.failing.add('https://img.example/gone.png');
  await expect(cache.uri('https://img.example/gone.png')).rejects.toThrow('download failed');
  expect(await rows()).toEqual([]);
  // The rejected promise has already left the map of running downloads; had it stayed, this call
  // would get the old failure again.
  files.failing.clear();
  await expect(cache.uri('https://img.example/gone.png')).resolves.toMatch(/^file:/);
});

it('takes addresses as values, quotes and all', async () => {
  const cache = createImageCache(open, files);
  // Spliced into the statement, the quote would end the text and the rest would run as SQL. The
  // second address shows that the table is still there.
  const odd = "https://img.example/it's'); DROP TABLE picture;--.png";
  await cache.uri(odd);
  await cache.uri('https://img.example/logo1.png');
  expect((await rows()).map((r) => r.url)).toEqual([odd, 'https://img.example/logo1.png']);
});

it('forgets a picture that could not be shown, file and entry', async () => {
  const cache = createImageCache(open, files);
  const file = await cache.uri('https://img.example/logo1.png');
  await cache.forget('https://img.example/logo1.png');
  expect(files.exists(file)).toBe(false);
  expect(await rows()).toEqual([]);
});
