// `npm run export:web`: the web export alone (EXPO_PUBLIC_ENV picks the build environment).
import { ensurePackages, exportWeb } from './setup.mjs';

ensurePackages();
exportWeb();
