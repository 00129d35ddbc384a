// Dependencies that pages served by a dev server during tests import. Pre-bundled up front, so a
// cold run does not re-optimise and reload a page or a test midway.
export const prebundledDeps = [
  'react',
  'react/jsx-dev-runtime',
  'react-dom',
  'react-dom/client',
  'rxjs',
  '@capacitor/core',
  '@capacitor/preferences',
  '@capacitor/app',
  '@capacitor/status-bar',
  '@capacitor/screen-orientation',
  '@capacitor/text-zoom',
  'capacitor-secure-storage-plugin',
  'uuid',
  'react-zoom-pan-pinch',
  '@capacitor/app-launcher',
  'capacitor-native-settings',
  '@capacitor/share',
];
