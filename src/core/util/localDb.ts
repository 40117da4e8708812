/*
 * Opens the app's small JSON document, held in localStorage, or in memory in chat entry mode or
 * when storage fails. Whatever was read is repaired until `sys` and `database` are records, then
 * written back. The shared instance is built as the module loads, so the address at that moment
 * decides the mode.
 */
import { LowSync, MemorySync } from 'lowdb';
import { LocalStorage } from 'lowdb/browser';
import { siteConfig } from '../siteConfig';
import { getChatEntry } from './chatEntry';
import { isRecord } from '../helpers/data';

export interface LocalDbData {
  sys: Record<string, unknown>;
  database: Record<string, unknown>;
  [key: string]: unknown;
}

export const LOCAL_DB_KEY = `korvex-${siteConfig.appID}`;

function emptyDoc(): LocalDbData {
  return { sys: {}, database: {} };
}

export function createLocalDb(inEntryMode: boolean = getChatEntry() !== ''): LowSync<LocalDbData> {
  let db: LowSync<LocalDbData>;
  if (inEntryMode) {
    db = new LowSync<LocalDbData>(new MemorySync<LocalDbData>(), emptyDoc());
  } else {
    try {
      db = new LowSync<LocalDbData>(new LocalStorage<LocalDbData>(LOCAL_DB_KEY), emptyDoc());
      db.read();
    } catch {
      // Storage that is missing, or holds text that is not JSON, is replaced by a fresh document.
      db = new LowSync<LocalDbData>(new MemorySync<LocalDbData>(), emptyDoc());
      try {
        // Writing without reading first replaces unparsable text; if this throws too, the memory
        // document above stays in use.
        const persistent = new LowSync<LocalDbData>(new LocalStorage<LocalDbData>(LOCAL_DB_KEY), emptyDoc());
        persistent.write();
        db = persistent;
      } catch {
        /* memory only */
      }
    }
  }
  db.read();
  // Stored text such as `"text"` parses without an error but is no document.
  if (!isRecord(db.data)) db.data = emptyDoc();
  if (!isRecord(db.data.sys)) db.data.sys = {};
  if (!isRecord(db.data.database)) db.data.database = {};
  try {
    db.write();
  } catch {
    /* memory only */
  }
  return db;
}

export const localDb = createLocalDb();
