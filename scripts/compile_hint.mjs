// Chromium's per-file hint: compile every function of the script while it streams in. The build
// opens every chunk with it and the release check refuses a script without it.
export const eagerCompileHint = '//# allFunctionsCalledOnLoad\n';
