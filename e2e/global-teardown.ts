import { rm } from 'node:fs/promises';

/** Removes the demo server's data folder if the configuration made it for this run (not one set by hand). */
export default async function globalTeardown(): Promise<void> {
  const folder = process.env.E2E_DATA_DIR;
  if (folder !== undefined && process.env.E2E_DATA_DIR_MADE === '1')
    await rm(folder, { recursive: true, force: true });
}
