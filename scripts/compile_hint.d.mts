/**
 * Types the hint as plain text that can be prepended to a script.
 */
export const eagerCompileHint: string;
