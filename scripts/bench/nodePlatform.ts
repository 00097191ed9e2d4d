// Lets the app's store modules load in plain Node, for scripts that measure them: the platform modules
// (react-native, Expo, error reporting, device storage) are replaced by inert stand-ins. Device storage and
// protected storage become in-memory maps. Import this module before any module of the app.
import Module from 'node:module';

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;

/** A value that can be read, called and built without end, and reads as 0 where a number is wanted. */
function inert(): unknown {
  const target = function () {
    return undefined;
  };
  return new Proxy(target, {
    get: (_target, key) => {
      if (key === Symbol.toPrimitive) return () => 0;
      if (key === '__esModule' || key === 'then') return undefined;
      return inert();
    },
    apply: () => inert(),
    construct: () => inert() as object,
  });
}

function memoryMap() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
  };
}

const deviceStorage = memoryMap();
const protectedStorage = memoryMap();

const replacements: Record<string, unknown> = {
  '@react-native-async-storage/async-storage': { __esModule: true, default: deviceStorage },
  'expo-secure-store': {
    getItemAsync: protectedStorage.getItem,
    setItemAsync: protectedStorage.setItem,
    deleteItemAsync: protectedStorage.removeItem,
  },
  'expo-constants': { __esModule: true, default: { expoConfig: { extra: {} } } },
  'react-native': {
    Platform: { OS: 'web', select: (choices: Record<string, unknown>) => choices.web ?? choices.default },
    Dimensions: { get: () => ({ width: 412, height: 892, scale: 2, fontScale: 1 }) },
    PixelRatio: { get: () => 2, roundToNearestPixel: (value: number) => value },
    StyleSheet: { create: <T>(styles: T) => styles, hairlineWidth: 1 },
    NativeModules: {},
  },
};

const NATIVE = /^(react-native|react-native-.+|expo|expo-.+|@expo\/.+|@react-native.*\/.+|@sentry\/.+)$/;
// pictures and fonts are the bundler's assets: in Node a module that names one gets an inert stand-in
const ASSET = /\.(png|jpe?g|gif|webp|ttf|otf|woff2?|mp4)$/i;

const moduleWithLoader = Module as unknown as { _load: Loader };
const load = moduleWithLoader._load;
moduleWithLoader._load = function (request, parent, isMain) {
  if (request in replacements) return replacements[request];
  if (NATIVE.test(request) || ASSET.test(request)) return inert();
  return load.call(this, request, parent, isMain);
};
