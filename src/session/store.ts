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

import { authReducer, initialAuthState, logout, type AuthState } from './authSlice';
import { removeToken } from './tokenStorage';

/** Persistence key of the saved session entry. */
export const PERSIST_KEY = 'root';

type SavedAuth = Omit<AuthState, 'token'>;

// The token is a secret kept in the credential store, so the saved entry leaves it out. What
// comes back is checked member by member: a damaged entry restores as signed out.
const authTransform = createTransform<AuthState, SavedAuth>(
  ({ token: _token, ...saved }) => saved,
  (saved): AuthState => {
    const record = (typeof saved === 'object' && saved !== null ? saved : {}) as Partial<SavedAuth>;
    const user =
      typeof record.user === 'object' && record.user !== null && !Array.isArray(record.user)
        ? record.user
        : null;
    return {
      ...initialAuthState,
      isUserLogin: record.isUserLogin === true,
      user,
      message: typeof record.message === 'string' ? record.message : '',
    };
  },
  { whitelist: ['auth'] },
);

const rootReducer = combineReducers({ auth: authReducer });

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
    },
    rootReducer,
  );

  const store = configureStore({
    reducer: persistedReducer,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).prepend(listener.middleware),
  });
  const persistor: Persistor = persistStore(store);
  return { store, persistor };
}

export type AppStoreBundle = ReturnType<typeof createAppStore>;
export type AppStore = AppStoreBundle['store'];
export type AppDispatch = AppStore['dispatch'];

let current: AppStoreBundle | undefined;

/** The app's one store, created on first use. */
export function getAppStore(): AppStoreBundle {
  current ??= createAppStore();
  return current;
}

/** Lets tests start each case from a store of their own. */
export function setAppStore(bundle: AppStoreBundle): void {
  current = bundle;
}
