// Every native-module mock lives here, at the platform boundary only.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: jest.fn(),
      reload: jest.fn(),
      goBack: jest.fn(),
      postMessage: jest.fn(),
    }));
    return React.createElement(View, { ...props, testID: props.testID ?? 'webview' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

// The native font registry: nothing is held, and every registration succeeds.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => false),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

// The system share sheet: available, and it takes whatever file it is handed.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  shareAsync: jest.fn(() => Promise.resolve()),
}));

// The app's files: kept in memory, by address, for the test to read back.
jest.mock('expo-file-system', () => {
  const written = new Map<string, string>();
  class Directory {
    readonly uri: string;
    constructor(address: string) {
      this.uri = address;
    }
  }
  class File {
    readonly uri: string;
    constructor(directory: Directory, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    get exists() {
      return written.has(this.uri);
    }
    create({ overwrite = false } = {}) {
      if (written.has(this.uri) && !overwrite) throw new Error(`${this.uri} exists`);
      written.set(this.uri, '');
    }
    write(content: string) {
      if (!written.has(this.uri)) throw new Error(`${this.uri} is missing`);
      written.set(this.uri, content);
    }
    textSync() {
      return written.get(this.uri) ?? '';
    }
  }
  return { File, Directory, Paths: { cache: new Directory('file:///cache/') }, written };
});

// The phones' image loader as this React Native calls it: a promise of the picture's size,
// [width, height] on iOS and { width, height } on Android. The preset's stand-in still takes
// the callbacks of older versions, so an unmocked size query threw later from a timer.
if (process.env.EXPO_OS !== 'web') {
  const { Platform } = require('react-native');
  const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
  const size = Platform.OS === 'ios' ? [320, 240] : { width: 320, height: 240 };
  Object.defineProperty(nativeModules, 'ImageLoader', {
    configurable: true,
    enumerable: true,
    value: {
      getSize: jest.fn(() => Promise.resolve(size)),
      getSizeWithHeaders: jest.fn(() => Promise.resolve({ width: 320, height: 240 })),
      prefetchImage: jest.fn(() => Promise.resolve(true)),
      prefetchImageWithMetadata: jest.fn(() => Promise.resolve(true)),
      queryCache: jest.fn(() => Promise.resolve({})),
    },
  });
}

// Every browser has the text encoders; the test DOM does not, so they come from Node.
if (process.env.EXPO_OS === 'web' && typeof globalThis.TextEncoder === 'undefined') {
  const { TextDecoder, TextEncoder } = require('node:util');
  Object.assign(globalThis, { TextDecoder, TextEncoder });
}
