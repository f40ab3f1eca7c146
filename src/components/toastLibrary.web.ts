import type Toast from 'react-native-toast-message';

export type ToastLibrary = typeof Toast;

// The first screen draws without the notice library: it comes as a chunk of its own, right
// after, and a notice asked for before it came shows once it is there.
export function toastLibraryAtStart(): ToastLibrary | null {
  return null;
}

export function importToastLibrary(): Promise<ToastLibrary> {
  return import('react-native-toast-message').then((module) => module.default);
}
