/*
 * Hands each alert to React Native's own dialog, passing the four arguments on unchanged.
 */
import { Alert } from 'react-native';

import type { ShowAlert } from './appAlert.types';

export type { AlertButton, AlertOptions, ShowAlert } from './appAlert.types';

export const showAlert: ShowAlert = (title, message, buttons, options) =>
  Alert.alert(title, message, buttons, options);
