import { useDispatch, useSelector } from 'react-redux';

import { authSelector } from './authSlice';
import type { AppDispatch } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

export function useAuth() {
  return useSelector(authSelector);
}
