// Loads every endpoint declaration of the app (each lives in a file named
// "endpoints.ts"), so the test server knows the same paths, tokens and types.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const SRC = join(import.meta.dirname, '..', 'src');

function* walk(dir: string): Generator<string> {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) yield* walk(p);
    else if (e.name === 'endpoints.ts') yield p;
  }
}

/** The files `loadAllEndpoints` loads, in its order. */
export function endpointFiles(): string[] {
  return [...walk(SRC)].sort();
}

let loaded: Promise<void> | undefined;

export function loadAllEndpoints(): Promise<void> {
  return (loaded ??= (async () => {
    // loads: ../src/**/endpoints.ts
    for (const file of endpointFiles()) await import(pathToFileURL(file).href);
  })());
}
