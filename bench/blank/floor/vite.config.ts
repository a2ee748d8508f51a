import type { UserConfig } from 'vite';
import blank from '../vite.config.ts';

// The floor of the frame benchmark, built exactly as the blank app.
export default { ...(blank as UserConfig), root: import.meta.dirname } satisfies UserConfig;
