// Entry of the engine's plain script: defines the global for pages that load it by a tag.
import { CorvaGlobe } from './index';

(window as unknown as { CorvaGlobe: typeof CorvaGlobe }).CorvaGlobe = CorvaGlobe;
