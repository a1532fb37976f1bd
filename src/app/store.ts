// The program-wide store, created once and kept for the life of the app.
import { createAppStore } from '../state/store';

export const store = createAppStore();
