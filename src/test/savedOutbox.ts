// The outbox as the device keeps it between starts of the app.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { WaitingStep } from '@/outbox/outboxSlice';
import { demoUser } from './render';

export const OWNER = `id:${String(demoUser.id)}`;

/** Steps saved on the device before the app starts, as an earlier session left them. */
export async function savedOutbox(steps: Partial<WaitingStep>[]) {
  const entries = steps.map((entry, index) => ({
    id: `saved-${index}`,
    owner: OWNER,
    tappedAt: 1000 + index,
    mayHaveArrived: false,
    ...entry,
  }));
  await AsyncStorage.setItem(
    'persist:outbox',
    JSON.stringify({
      steps: JSON.stringify(entries),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
}

/** The steps the device keeps, as the next start would read them. */
export async function storedSteps(): Promise<WaitingStep[]> {
  const text = await AsyncStorage.getItem('persist:outbox');
  if (!text) return [];
  return JSON.parse((JSON.parse(text) as { steps: string }).steps) as WaitingStep[];
}
