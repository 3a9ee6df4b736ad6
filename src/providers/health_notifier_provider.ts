/*
 * Yields one shared health notifier, the same object for every reader.
 */
import { atom } from 'jotai';

import { type HealthNotifier, noopHealthNotifier } from '../states/health_notifier';

export const healthNotifierProvider = atom<HealthNotifier>(() => noopHealthNotifier);
