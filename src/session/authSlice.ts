import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The signed-in user as the login response delivered it; the app reads four members. */
export interface User {
  full_name?: string | null;
  email?: string | null;
  contact_number?: string | null;
  gender?: string | null;
  [member: string]: unknown;
}

export interface AuthState {
  isUserLogin: boolean;
  token: string | null;
  user: User | null;
  message: string;
}

export interface LoginPayload {
  isUserLogin?: boolean;
  user?: User | null;
  token?: string | null;
}

export interface UpdateUserPayload {
  user: Pick<User, 'full_name' | 'email' | 'gender'> | null | undefined;
}

export const initialAuthState: AuthState = {
  isUserLogin: false,
  token: null,
  user: null,
  message: '',
};

const UPDATABLE_MEMBERS = ['full_name', 'email', 'gender'] as const;

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    // Signing in is what this transition means, whatever flag the caller passes.
    login(state, action: PayloadAction<LoginPayload>) {
      state.isUserLogin = true;
      state.user = action.payload.user ?? null;
      state.token = action.payload.token ?? null;
      state.message = 'You have logged in successfully';
    },
    // The stored token is removed by a listener of this action (see store.ts).
    logout(state) {
      state.isUserLogin = false;
      state.user = null;
      state.token = null;
      state.message = 'Logout Successfully';
    },
    updateUser(state, action: PayloadAction<UpdateUserPayload>) {
      const incoming = action.payload?.user;
      if (!state.user || !incoming) return;
      for (const member of UPDATABLE_MEMBERS) {
        const value = incoming[member];
        if (typeof value === 'string' && value !== '') state.user[member] = value;
      }
    },
  },
});

export const { login, logout, updateUser } = authSlice.actions;
export const authReducer = authSlice.reducer;

export const authSelector = (state: { auth: AuthState }): AuthState => state.auth;
