// The chunks the build cuts the app into: the first screens' (a start asks for
// them side by side) and the later screens' (each in a few files).
import { join, sep } from 'node:path';
import { HOME_SCREEN, SCREENS, VISITOR_HOME_SCREEN, type ScreenName } from '../src/transport/screens.ts';

/** The module graph as the bundler reports it. */
export type ModuleInfoOf = (id: string) => { importedIds: readonly string[]; dynamicallyImportedIds?: readonly string[] } | null;

/**
 * The chunk each module of a first screen goes to: what both first screens use
 * beyond the entry (the common flow's table among it), what only the sign-in
 * screen uses, what only the home screen's flow uses. Left to itself the bundler
 * cuts a first screen into a dozen small files, one per set of screens that
 * shares them, and a phone then waits for them in turns of six. Everything else
 * (the entry's own modules, the splash screen among them, the later screens) is cut as the
 * bundler sees fit; a later screen imports from these chunks what it shares.
 */
export function startChunkNamer(srcDir: string) {
  const src = (p: string) => join(srcDir, p);
  // A screen's own module, whichever of the two its folder holds.
  const ownModule = (screen: ScreenName) => ['ts', 'tsx'].map((ext) => src(`${SCREENS[screen]}/${screen}/index.${ext}`));
  // What a first screen loads, as `startScreenFiles` finds it: its flow's table and its own module.
  const firstScreen = (screen: ScreenName) => [src(`${SCREENS[screen]}/screens.ts`), ...ownModule(screen)];
  const roots = {
    entry: [src('main.tsx')],
    login: firstScreen(VISITOR_HOME_SCREEN),
    home: firstScreen(HOME_SCREEN),
    // Reached by either start: the common flow's table names every screen of it.
    table: [src('Common/screens.ts')],
  };
  let sets: Record<keyof typeof roots, Set<string>> | undefined;
  const setsOf = (info: ModuleInfoOf) =>
    (sets ??= {
      entry: closure(info, roots.entry),
      login: closure(info, roots.login),
      home: closure(info, roots.home),
      table: closure(info, roots.table),
    });
  // A catalogue's index re-exports all its records, most of which a first screen
  // never reads: the walk doesn't pass through it. A first screen imports the
  // records it reads from their own modules, and the bundler places whatever
  // else it reaches.
  const isCatalogueIndex = (id: string) => /[\\/]src[\\/]model[\\/][^\\/]+[\\/]index\.ts$/.test(id);
  const closure = (info: ModuleInfoOf, from: string[]) => {
    const seen = new Set<string>();
    const todo = [...from];
    while (todo.length) {
      const id = todo.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      if (!isCatalogueIndex(id)) todo.push(...(info(id)?.importedIds ?? []));
    }
    return seen;
  };
  return {
    /** Forgets the last build's module graph. */
    reset() {
      sets = undefined;
    },
    /** Whether a start reaches the module: the start script (the splash screen with it), a first screen or the common flow's table. */
    reaches(id: string, info: ModuleInfoOf): boolean {
      return Object.values(setsOf(info)).some((set) => set.has(id));
    },
    name(id: string, info: ModuleInfoOf): string | null {
      const sets = setsOf(info);
      if (sets.entry.has(id)) return 'start';
      if (isCatalogueIndex(id)) return null;
      const login = sets.login.has(id);
      const home = sets.home.has(id);
      // The common flow's table too.
      if ((login && home) || sets.table.has(id)) return 'start';
      if (login) return 'start-login';
      if (home) return 'start-home';
      return null;
    },
  };
}

/**
 * The chunk each module of the later screens goes to. Left to itself the
 * bundler gives each set of later chunks (a flow's table, a screen its flow
 * loads apart) that shares modules a chunk of its own: the loan wizard came in
 * 22 files and the insurance home in 25, and a phone asks for six at a time on
 * one connection each. What two or more later chunks share goes into one chunk
 * instead, so that a later screen loads its own chunk, its flow's table when
 * that is apart, and this one: each a script and a style sheet. What the common
 * flow's later screens share with them (the profile, and the first-use guide on
 * the way in from the sign-in) goes into a small chunk of its own, so that those
 * screens don't carry the rest. Records that screens reach through their
 * catalogue's index, whichever, go with the shared chunk. Whatever a start
 * reaches (the splash screen among it) stays as the first screens' chunks have
 * it, and so does what one later chunk alone uses.
 */
export function laterChunkNamer(srcDir: string, start: Pick<ReturnType<typeof startChunkNamer>, 'reaches'>) {
  const isCatalogueIndex = (id: string) => /[\\/]src[\\/]model[\\/][^\\/]+[\\/]index\.ts$/.test(id);
  const isRecord = (id: string) => /[\\/]src[\\/]model[\\/]/.test(id);
  const isCommon = (id: string) => id.startsWith(join(srcDir, 'Common') + sep);
  /** Per module, the later chunks that load it: the chunks of what is imported dynamically and no start reaches. */
  let loadedBy: Map<string, Set<string>> | undefined;
  const findLoaders = (info: ModuleInfoOf) => {
    const out = new Map<string, Set<string>>();
    const seen = new Set<string>();
    const laterRoots = new Set<string>();
    const todo = [join(srcDir, 'main.tsx')];
    while (todo.length) {
      const id = todo.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      const i = info(id);
      todo.push(...(i?.importedIds ?? []), ...(i?.dynamicallyImportedIds ?? []));
      for (const d of i?.dynamicallyImportedIds ?? []) if (!start.reaches(d, info)) laterRoots.add(d);
    }
    for (const root of laterRoots) {
      const walk = [root];
      const mine = new Set<string>();
      while (walk.length) {
        const id = walk.pop()!;
        if (mine.has(id) || start.reaches(id, info)) continue;
        mine.add(id);
        // As for the first screens: the index's records are placed where they are read.
        if (!isCatalogueIndex(id)) walk.push(...(info(id)?.importedIds ?? []));
      }
      for (const id of mine) out.set(id, (out.get(id) ?? new Set()).add(root));
    }
    return out;
  };
  return {
    /** Forgets the last build's module graph. */
    reset() {
      loadedBy = undefined;
    },
    name(id: string, info: ModuleInfoOf): string | null {
      loadedBy ??= findLoaders(info);
      if (start.reaches(id, info)) return null;
      const by = loadedBy.get(id);
      if (by?.size === 1) return null;
      if (isRecord(id)) return 'later';
      if (!by) return null;
      return [...by].some(isCommon) ? 'later-common' : 'later';
    },
  };
}
