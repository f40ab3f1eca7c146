import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore, createListenerMiddleware } from '@reduxjs/toolkit';
import {
  createTransform,
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Persistor,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { whenSessionRefused } from '@/session/sessionRefused';
import { authReducer, initialAuthState, logout, type AuthState } from '@/session/authSlice';
import {
  initialOfflineCopyState,
  offlineCopyReducer,
  type OfflineCopy,
  type OfflineCopyState,
} from '@/offline/offlineCopySlice';
import { isWaitingStep, outboxReducer, type OutboxState } from '@/outbox/outboxSlice';
import { stepsReducer } from '@/outbox/stepsSlice';
import { readSavedRefusals, refusalsReducer, type RefusalsState } from '@/outbox/refusalsSlice';
import type { OutboxStore } from '@/outbox/outboxState';
import { OUTBOX_PERSIST_KEY, removeToken } from '@/session/tokenStorage';

/** Persistence key of the saved session entry. */
export const PERSIST_KEY = 'root';

type SavedAuth = Omit<AuthState, 'token'>;

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The token is a secret kept in the credential store, so the saved entry leaves it out. A saved
// entry that is damaged in any member restores as signed out, never half signed in.
const authTransform = createTransform<AuthState, SavedAuth>(
  ({ token: _token, ...saved }) => saved,
  (saved: unknown): AuthState => {
    if (!isPlainRecord(saved)) return initialAuthState;
    const { isUserLogin = false, user = null, message = '' } = saved as Partial<SavedAuth>;
    const valid =
      typeof isUserLogin === 'boolean' &&
      (user === null || isPlainRecord(user)) &&
      typeof message === 'string';
    return valid ? { ...initialAuthState, isUserLogin, user, message } : initialAuthState;
  },
  { whitelist: ['auth'] },
);

// Steps waiting for the network are read back one by one: a damaged entry is dropped, never sent.
const outboxTransform = createTransform<OutboxState['steps'], unknown>(
  (steps) => steps,
  (saved: unknown) => (Array.isArray(saved) ? saved.filter(isWaitingStep) : []),
  { whitelist: ['steps'] },
);

// Refusals are read back one by one too: a damaged entry is dropped, never shown.
const refusalsTransform = createTransform<RefusalsState['byRecord'], unknown>(
  (byRecord) => byRecord,
  readSavedRefusals,
  { whitelist: ['byRecord'] },
);

const offlineCopyTransform = createTransform<OfflineCopyState['copies'], unknown>(
  (copies) => copies,
  (saved: unknown) => {
    if (!isPlainRecord(saved)) return initialOfflineCopyState.copies;
    const copies: Record<string, OfflineCopy> = {};
    for (const [key, copy] of Object.entries(saved)) {
      if (isPlainRecord(copy) && typeof copy.savedAt === 'number' && 'body' in copy) {
        copies[key] = { savedAt: copy.savedAt, body: copy.body };
      }
    }
    return copies;
  },
  { whitelist: ['copies'] },
);

// Steps under way live only in memory: a restart has none running. The outbox and the offline
// copies are saved in entries of their own: the outbox outlives every sign-out, the copies go
// with each one.
const rootReducer = combineReducers({
  auth: authReducer,
  steps: stepsReducer,
  outbox: persistReducer(
    {
      key: OUTBOX_PERSIST_KEY,
      storage: AsyncStorage,
      whitelist: ['steps'],
      transforms: [outboxTransform],
      timeout: 0,
    },
    outboxReducer,
  ),
  // Saved as soon as they change, and gone with each sign-out (the device store is emptied).
  refusals: persistReducer(
    {
      key: 'refusals',
      storage: AsyncStorage,
      whitelist: ['byRecord'],
      transforms: [refusalsTransform],
      timeout: 0,
    },
    refusalsReducer,
  ),
  offlineCopy: persistReducer(
    {
      key: 'offlineCopy',
      storage: AsyncStorage,
      whitelist: ['copies'],
      transforms: [offlineCopyTransform],
      // Written as soon as they change (no throttle): the copy matters most when the app is
      // closed right after a load in a dead zone.
      timeout: 0,
    },
    offlineCopyReducer,
  ),
});

export type RootState = ReturnType<typeof rootReducer>;

export function createAppStore() {
  const listener = createListenerMiddleware();
  listener.startListening({
    actionCreator: logout,
    // Started, not awaited: the record is signed out at once whatever the store does.
    effect: () => {
      removeToken().catch(() => undefined);
    },
  });

  const persistedReducer = persistReducer<RootState>(
    {
      key: PERSIST_KEY,
      storage: AsyncStorage,
      whitelist: ['auth'],
      transforms: [authTransform],
      stateReconciler: autoMergeLevel2,
      // No give-up time: a slow device store on a cold start must not restore a signed-in user
      // as signed out. A read that fails still restores the initial record.
      timeout: 0,
    },
    rootReducer,
  );

  const store = configureStore({
    reducer: persistedReducer,
    middleware: (getDefault) =>
      getDefault({
        // The development checks walk the whole state on every action. The offline copies are
        // plain JSON as the backend sent it and can be large, so they are left out of the walk.
        immutableCheck: { ignoredPaths: ['offlineCopy'], warnAfter: 100 },
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          ignoredPaths: ['offlineCopy'],
          warnAfter: 100,
        },
      }).prepend(listener.middleware),
  });
  // The layers below read the store through views of their own; this store must fit each.
  const outboxView: OutboxStore = store;
  void outboxView;
  const persistor: Persistor = persistStore(store);
  return { store, persistor };
}

export type AppStoreBundle = ReturnType<typeof createAppStore>;
export type AppStore = AppStoreBundle['store'];
export type AppDispatch = AppStore['dispatch'];

let current: AppStoreBundle | undefined;

/** The app's one store, created on first use. */
export function getAppStore(): AppStoreBundle {
  if (!current) setAppStore(createAppStore());
  return current!;
}

/** Makes `bundle` the app's store; tests start each case from a store of their own. */
export function setAppStore(bundle: AppStoreBundle): void {
  current = bundle;
  whenSessionRefused(() => bundle.store.dispatch(logout()));
}
