// Native tests run twice, once per phone platform, so every Platform.OS branch is exercised.
// Web layers (*.web.ts[x]) have their own project with the web preset.
const {
  getIOSPreset,
  getAndroidPreset,
  getWebPreset,
} = require('jest-expo/config/getPlatformPreset');

const ASSET_TRANSFORMER = require.resolve('jest-expo/src/preset/assetFileTransformer.js');

const esmPackages = [
  'htmlparser2',
  'domhandler',
  'domutils',
  'domelementtype',
  'entities',
  'dom-serializer',
  'js-base64',
];

function app(fullPreset, name, testMatch, testPathIgnorePatterns = []) {
  // Watch plugins belong to the top level, not to a project.
  const { watchPlugins: _watchPlugins, ...preset } = fullPreset;
  return {
    ...preset,
    displayName: name,
    rootDir: __dirname,
    testMatch,
    testPathIgnorePatterns: ['/node_modules/', ...testPathIgnorePatterns],
    setupFiles: [...(preset.setupFiles || []), '<rootDir>/jest.setup.ts'],
    setupFilesAfterEnv: [...(preset.setupFilesAfterEnv || []), '<rootDir>/jest.afterEnv.ts'],
    // The web build's compressed font files are assets like the preset's own font formats.
    transform: { ...preset.transform, '^.+\\.woff2$': ASSET_TRANSFORMER },
    transformIgnorePatterns: [
      `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@fontsource/.*|react-navigation|@react-navigation/.*|react-native-.*|@react-native-async-storage/.*|${esmPackages.join('|')}))`,
    ],
  };
}

// The web preset maps a bare "react-native" to the phones' package before its own entry for the
// web one; the app's code is rewritten to the web package by Babel, but a bundled library (the
// pop-up menus) asks for "react-native" itself and must get the web package too. The pop-up
// menus come from their sources, as in the web build (metro.config.js), which also offer the
// context the lazily loaded menu layer hands its menus.
function webPreset() {
  const preset = getWebPreset();
  return {
    ...preset,
    moduleNameMapper: {
      '^react-native$': 'react-native-web',
      '^react-native-popup-menu$': '<rootDir>/app/src/platform/popupMenuKit.web.js',
      ...preset.moduleNameMapper,
    },
  };
}

const nativeTests = ['<rootDir>/app/**/*.test.ts', '<rootDir>/app/**/*.test.tsx'];
const webOnly = ['\\.web\\.test\\.tsx?$'];

module.exports = {
  projects: [
    app(getIOSPreset(), 'ios', nativeTests, webOnly),
    app(getAndroidPreset(), 'android', nativeTests, webOnly),
    app(webPreset(), 'web', ['<rootDir>/app/**/*.web.test.ts', '<rootDir>/app/**/*.web.test.tsx']),
    {
      displayName: 'server',
      rootDir: __dirname,
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
      ],
      transform: { '\\.m?[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // The preset reads process.env through expo's ESM env module, which must be compiled too,
      // as must the HTML parser that the content checker shares with the app.
      transformIgnorePatterns: [`node_modules/(?!(expo/virtual/|${esmPackages.join('|')}))`],
    },
  ],
};
