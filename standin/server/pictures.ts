import { existsSync, readFileSync } from 'node:fs';

// Drawn pictures the stand-in serves by name instead of a generated pattern:
// the official goods marks of the mark catalogue. The demo's mark folder is
// the stand-in picture origin's root; without that setting the app looks in
// the static picture server's "goods_mark/" folder, which maps here too.
const FOLDER = new URL('./pictures/', import.meta.url);
const MARK_FOLDER = 'goods_mark/';
const FILE_NAME = /^[a-z0-9_]+$/;

/** The drawn picture of a picture route's name ("mark_owner_pick"), if there is one. */
export function drawnPicture(name: string): Uint8Array | undefined {
  const file = name.startsWith(MARK_FOLDER) ? name.slice(MARK_FOLDER.length) : name;
  if (!FILE_NAME.test(file)) return undefined;
  const url = new URL(`${file}.png`, FOLDER);
  return existsSync(url) ? new Uint8Array(readFileSync(url)) : undefined;
}
