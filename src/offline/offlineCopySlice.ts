import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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

const offlineCopySlice = createSlice({
  name: 'offlineCopy',
  initialState: initialOfflineCopyState,
  reducers: {
    copySaved(state, action: PayloadAction<{ key: string; body: unknown; savedAt: number }>) {
      const { key, body, savedAt } = action.payload;
      state.copies[key] = { savedAt, body };
      const keys = Object.keys(state.copies);
      if (keys.length <= MAX_COPIES) return;
      keys
        .sort((a, b) => state.copies[a]!.savedAt - state.copies[b]!.savedAt)
        .slice(0, keys.length - MAX_COPIES)
        .forEach((old) => delete state.copies[old]);
    },
  },
  // Copies hold customers' addresses and phone numbers: they go with every sign-out.
  extraReducers: (builder) => builder.addCase(logout, () => initialOfflineCopyState),
});

export const { copySaved } = offlineCopySlice.actions;
export const offlineCopyReducer = offlineCopySlice.reducer;
