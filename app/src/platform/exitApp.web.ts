/** A web page is never closed by the app; the browser's own Back leaves it. */
export function exitApp(): void {}
