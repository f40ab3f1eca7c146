import { createSlice, isDraft, original, type PayloadAction } from '@reduxjs/toolkit';

import { logout } from '@/session/authSlice';

/** The last answer of a load, kept for when the network is gone. */
export interface OfflineCopy {
  savedAt: number;
  body: unknown;
}

export interface OfflineCopyState {
  copies: Record<string, OfflineCopy>;
}

export const initialOfflineCopyState: OfflineCopyState = { copies: {} };

/** Enough for a long shift of opened records; the oldest go first. */
export const MAX_COPIES = 60;

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Copies are keyed "<kind>:<rest>": "order:41" holds one order, "orders:" or "orders:run:…" a
 * list of them, "subscription:7" and "subscriptions…" the same for deliveries. A record's key
 * is its kind and id.
 */
function splitRecordKey(recordKey: string): { kind: string; id: string } | null {
  const at = recordKey.indexOf(':');
  if (at <= 0) return null;
  return { kind: recordKey.slice(0, at), id: recordKey.slice(at + 1) };
}

/** The copy holds records of this kind: the record itself or lists of them. */
const holdsKind = (copyKey: string, kind: string) => {
  const first = copyKey.split(':')[0];
  return first === kind || first === `${kind}s`;
};

const sameId = (row: unknown, id: string) =>
  isFields(row) &&
  (typeof row.id === 'number' || typeof row.id === 'string') &&
  String(row.id) === id;

function dropOldest(state: OfflineCopyState): void {
  const keys = Object.keys(state.copies);
  if (keys.length <= MAX_COPIES) return;
  keys
    .sort((a, b) => state.copies[a]!.savedAt - state.copies[b]!.savedAt)
    .slice(0, keys.length - MAX_COPIES)
    .forEach((old) => delete state.copies[old]);
}

interface Followed {
  recordKey: string;
  /** What is now true of the record: the whole record, or only what a step changed. */
  fields: Fields;
  /** `fields` is the whole record as the backend sent it. */
  whole: boolean;
  /** When it became true. */
  at: number;
}

/**
 * Brings every kept copy of a record up to date: its own copy (kept anew, and dated `at`, for a
 * whole record) and its row in every kept list of its kind. A list keeps its own date: its
 * other rows are still as of that time.
 */
function follow(state: OfflineCopyState, { recordKey, fields, whole, at }: Followed): void {
  const parts = splitRecordKey(recordKey);
  if (!parts) return;
  const own = state.copies[recordKey];
  if (own && isFields(own.body) && isFields(own.body.data)) {
    own.body.data = whole ? fields : { ...own.body.data, ...fields };
    own.savedAt = at;
  } else if (whole) {
    state.copies[recordKey] = {
      savedAt: at,
      body: { status: 'success', code: 200, message: '', data: fields },
    };
  }
  for (const [key, copy] of Object.entries(state.copies)) {
    if (key === recordKey || !holdsKind(key, parts.kind)) continue;
    if (!isFields(copy.body) || !Array.isArray(copy.body.data)) continue;
    const rows = copy.body.data as unknown[];
    // Looked up in the rows as they were: reading each row of the draft would make a draft of
    // each, for every list kept, on every fresh record.
    const base = (isDraft(rows) ? original(rows) : rows) ?? rows;
    base.forEach((row, index) => {
      if (sameId(row, parts.id)) rows[index] = { ...(row as Fields), ...fields };
    });
  }
  dropOldest(state);
}

const offlineCopySlice = createSlice({
  name: 'offlineCopy',
  initialState: initialOfflineCopyState,
  reducers: {
    copySaved(state, action: PayloadAction<{ key: string; body: unknown; savedAt: number }>) {
      const { key, body, savedAt } = action.payload;
      state.copies[key] = { savedAt, body };
      dropOldest(state);
    },
    /** A fresh answer carried the whole record. */
    recordKept(
      state,
      action: PayloadAction<{ recordKey: string; record: Fields; savedAt: number }>,
    ) {
      const { recordKey, record, savedAt } = action.payload;
      follow(state, { recordKey, fields: record, whole: true, at: savedAt });
    },
    /** A step of the record went through: its copies show the status it leads to. */
    stepKept(state, action: PayloadAction<{ recordKey: string; status: string; savedAt: number }>) {
      const { recordKey, status, savedAt } = action.payload;
      follow(state, { recordKey, fields: { status }, whole: false, at: savedAt });
    },
  },
  // Copies hold customers' addresses and phone numbers: they go with every sign-out.
  extraReducers: (builder) => builder.addCase(logout, () => initialOfflineCopyState),
});

export const { copySaved, recordKept, stepKept } = offlineCopySlice.actions;
export const offlineCopyReducer = offlineCopySlice.reducer;

/**
 * What is kept of `key`: its own copy; else, for a record, its row in the newest kept list of
 * its kind (list rows carry the same record), as a body of its own with that list's date.
 */
export function keptCopyOf(state: OfflineCopyState, key: string): OfflineCopy | null {
  const own = state.copies[key];
  if (own) return own;
  const parts = splitRecordKey(key);
  if (!parts) return null;
  let found: OfflineCopy | null = null;
  for (const [copyKey, copy] of Object.entries(state.copies)) {
    if (!holdsKind(copyKey, parts.kind) || !isFields(copy.body)) continue;
    const rows = copy.body.data;
    if (!Array.isArray(rows) || (found && found.savedAt >= copy.savedAt)) continue;
    const row = rows.find((entry) => sameId(entry, parts.id));
    if (row) found = { savedAt: copy.savedAt, body: { status: 'success', code: 200, data: row } };
  }
  return found;
}
