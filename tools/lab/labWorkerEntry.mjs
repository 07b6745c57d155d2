// Worker threads on this Node do not inherit tsx's loader hooks from the
// parent, so each worker registers them before it loads its TypeScript.
import { tsImport } from 'tsx/esm/api';

await tsImport('./labWorker.ts', import.meta.url);
