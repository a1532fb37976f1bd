// The icons' code (./Icon.tsx with its glyph map and font loading), fetched on demand by the components
// that draw icons without carrying it themselves, and by start-up once the first screen is drawn.
import { loadedModule } from '../platform/moduleLoad';

export const iconCode = loadedModule('The icons', () => import('./Icon'));
