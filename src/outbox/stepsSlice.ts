/*
 * Marks the records whose step is being sent, so screens sharing a record see it busy.
 * useRecordStep sets the mark before the request and clears it in a finally, after any reload.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Records with a step under way, by record key; held only in memory. */
export interface StepsState {
  running: Record<string, true>;
}

const initialState: StepsState = { running: {} };

const stepsSlice = createSlice({
  name: 'steps',
  initialState,
  reducers: {
    stepStarted(state, action: PayloadAction<string>) {
      state.running[action.payload] = true;
    },
    stepEnded(state, action: PayloadAction<string>) {
      // Removed rather than set to false; a missing key is harmless.
      delete state.running[action.payload];
    },
  },
});

export const { stepStarted, stepEnded } = stepsSlice.actions;
export const stepsReducer = stepsSlice.reducer;

export const isStepRunning = (state: { steps: StepsState }, key: string | null): boolean =>
  key !== null && state.steps.running[key] === true;
