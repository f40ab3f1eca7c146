import Toast from 'react-native-toast-message';

export type ToastLibrary = typeof Toast;

// On the phone the whole app is one bundle read from the device: the notice library is there
// from the start (the web build fetches it as a chunk of its own).
export function toastLibraryAtStart(): ToastLibrary | null {
  return Toast;
}

export function importToastLibrary(): Promise<ToastLibrary> {
  return Promise.resolve(Toast);
}
