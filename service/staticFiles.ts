import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

const PNG_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}\.png$/;

/**
 * The PNG files present in a folder, in natural order (2.png before 10.png). The folder is
 * read on every call so pictures dropped in while the service runs are picked up.
 */
export async function listPngs(dir: string): Promise<string[]> {
  let entries;
  try {
    entries = await readdir(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries
    .filter((e) => e.isFile() && PNG_NAME.test(e.name))
    .map((e) => e.name)
    .sort((a, b) => a.localeCompare(b, 'en', { numeric: true }));
}

/** Reads a file only when the name is one of the folder's own PNG files; undefined otherwise. */
export async function readListedPng(dir: string, requested: string): Promise<Buffer | undefined> {
  const name = (await listPngs(dir)).find((n) => n === requested);
  if (name === undefined) return undefined;
  try {
    return await readFile(path.join(dir, name));
  } catch {
    return undefined;
  }
}
