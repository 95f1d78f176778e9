import { setStartupSchemaLoader } from '../core/api/lazyReply';
import { loadModule } from './modules';

// The start-up replies' schemas load with the rest of the signed-in code (in one web file).
setStartupSchemaLoader(() => loadModule('StartupSchemas'));
