// Downloaded pictures kept on the phone: the files in the cache folder, their index in
// SQLite. A picture is downloaded once and then read from its file.
import { Directory, File, Paths } from 'expo-file-system';
import type { ImageCache } from './imageCache.types';
import { openSqlDatabase, type SqlDatabase } from './sqlDatabase';

export type { ImageCache } from './imageCache.types';

/** Where the picture files live. */
export interface ImageFiles {
  /** Downloads `url` into a new file named `fileName`; gives the file's address. Rejects on any failure. */
  download(url: string, fileName: string): Promise<string>;
  exists(fileUri: string): boolean;
  remove(fileUri: string): void;
}

const schema =
  'CREATE TABLE IF NOT EXISTS picture (url TEXT PRIMARY KEY NOT NULL, file TEXT NOT NULL, stored INTEGER NOT NULL)';

function newFileName(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

export function createImageCache(openIndex: () => Promise<SqlDatabase>, files: ImageFiles): ImageCache {
  let index: Promise<SqlDatabase> | null = null;
  // One download per address, however many tiles show it at once.
  const loading = new Map<string, Promise<string>>();

  function db(): Promise<SqlDatabase> {
    if (!index) {
      const opening = openIndex().then(async (opened) => {
        await opened.exec(schema);
        return opened;
      });
      opening.catch(() => {
        if (index === opening) index = null; // open it again next time
      });
      index = opening;
    }
    return index;
  }

  async function lookUp(url: string): Promise<string> {
    const sql = await db();
    const rows = await sql.all<{ file: string }>('SELECT file FROM picture WHERE url = ?', [url]);
    const known = rows[0]?.file;
    if (known !== undefined && files.exists(known)) return known;
    const file = await files.download(url, newFileName());
    await sql.run('INSERT OR REPLACE INTO picture (url, file, stored) VALUES (?, ?, ?)', [url, file, Date.now()]);
    return file;
  }

  return {
    uri(url) {
      let task = loading.get(url);
      if (!task) {
        task = lookUp(url).finally(() => loading.delete(url));
        loading.set(url, task);
      }
      return task;
    },
    async forget(url) {
      const sql = await db();
      const rows = await sql.all<{ file: string }>('SELECT file FROM picture WHERE url = ?', [url]);
      await sql.run('DELETE FROM picture WHERE url = ?', [url]);
      for (const row of rows) files.remove(row.file);
    },
  };
}

function pictureFolder(): Directory {
  const folder = new Directory(Paths.cache, 'pictures');
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return folder;
}

export const phoneImageFiles: ImageFiles = {
  async download(url, fileName) {
    const file = await File.downloadFileAsync(url, new File(pictureFolder(), fileName), { idempotent: true });
    return file.uri;
  },
  exists(fileUri) {
    return new File(fileUri).exists;
  },
  remove(fileUri) {
    const file = new File(fileUri);
    if (file.exists) file.delete();
  },
};

export const imageCache: ImageCache = createImageCache(() => openSqlDatabase('picture_cache.db'), phoneImageFiles);
