import { open } from 'node:fs/promises';

/** Flushes a file or a folder to disk, so that a write or a rename in it survives a power cut. */
export const syncPath = async (target: string) => {
  const handle = await open(target, 'r');
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
};

/** Writes `text` into the file opened with `flags` ('a' appends, 'w' replaces) and flushes it to disk. */
export const writeSynced = async (file: string, text: string, flags: string) => {
  const handle = await open(file, flags);
  try {
    await handle.writeFile(text);
    await handle.sync();
  } finally {
    await handle.close();
  }
};

/** The value of a JSON text, or undefined when it is not JSON (a file cut short, edited by hand). */
export const parsed = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};
