import path from 'node:path';

/** The repository root: the server lives in <repo>/server/src. */
export const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const SERVER_ROOT = path.join(REPO_ROOT, 'server');
export const CONTENT_ROOT = path.join(SERVER_ROOT, 'content');
export const STATIC_ROOT = path.join(SERVER_ROOT, 'static');
export const DEFAULT_WEB_ROOT = path.join(REPO_ROOT, 'dist');
/** The festival emblem, the app's icon: the browser's tab picture unless the web build has one. */
export const APP_ICON = path.join(REPO_ROOT, 'app', 'src', 'images', 'logo@3x.png');
export const FONT_PACKAGE_ROOT = path.join(
  REPO_ROOT,
  'node_modules',
  '@fontsource',
  'didact-gothic',
);
