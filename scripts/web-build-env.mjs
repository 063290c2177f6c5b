// The app's own web build settings, shared by `npm start`, `npm test` and the bench. The bundler's
// tree shaking drops the exports nothing imports (unused parts of the navigation and web kits):
// about 10 KB fewer compressed bytes before the first screen. It is marked unstable by the bundler,
// so the browser tests run against a build made with it.
export const WEB_BUILD_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
