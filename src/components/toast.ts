import Toast, { type ToastShowParams } from 'react-native-toast-message';

import { announce, joinSpoken } from './announce';

/** What a screen reader says for a toast: its lines, as one sentence run. */
export function toastSpeech(params: Pick<ToastShowParams, 'text1' | 'text2'>): string {
  const lines = [params.text1, params.text2].map((line) => line?.trim() ?? '').filter(Boolean);
  return lines.length ? joinSpoken(lines) : '';
}

/** Shows a toast and has the screen reader say it: the toast takes no focus and leaves by itself. */
export function showToast(params: ToastShowParams): void {
  Toast.show(params);
  announce(toastSpeech(params));
}
