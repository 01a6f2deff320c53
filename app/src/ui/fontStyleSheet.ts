/** Phones find the app's font among the installed ones; nothing to load. */
export function addFontStyleSheet(): void {}
