// Loads each area's handlers (the files under server/handlers/, their tests left
// out), each registering its own in handlers.ts. Kept apart from handlers.ts,
// which every handler imports, so that no handler and its loader import each other.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The files `loadAllHandlers` loads, in its order. */
export function handlerFiles(): string[] {
  const dir = join(import.meta.dirname, 'handlers');
  if (!existsSync(dir)) return [];
  return readdirSync(dir).sort().filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).map((f) => join(dir, f));
}

let loaded: Promise<void> | undefined;
export function loadAllHandlers(): Promise<void> {
  return (loaded ??= (async () => {
    // loads: ./handlers/*.ts, !./handlers/*.test.ts
    for (const file of handlerFiles()) await import(pathToFileURL(file).href);
  })());
}
