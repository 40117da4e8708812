import path from 'node:path';

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; importers: readonly string[] } | null;
}

export interface ChunkGroup {
  /**
   * The chunk's name; none for views that stay chunks of their own, whose modules no later group
   * takes (so that they never fetch a later group's files).
   */
  name?: string;
  /**
   * Source files (from the project root) whose code, with what only they import, makes the chunk:
   * a screen, and the block views it draws at once.
   */
  roots: readonly string[];
  /** The chunk of what the group shares with code outside it; none to leave that to the bundler. */
  shared?: string;
  /**
   * The chunk of what the group shares with the views of an unnamed group before it, which those
   * views fetch too; none to leave that to the bundler (a small chunk a module, often).
   */
  sharedWithViews?: string;
}

/**
 * The chunk of each module, for a few files a screen instead of dozens. Each group takes its
 * roots and what they import that only the group's own code imports; what a group shares with code
 * outside it (the kit's pieces, small helpers) goes to its shared chunk, the first group's that
 * holds it. The entry keeps what it has; every other module keeps the chunk the bundler gives it.
 */
export function planChunks(
  graph: ModuleGraph,
  root: string,
  entry: string,
  groups: readonly ChunkGroup[],
  apart: (id: string) => boolean = () => false,
): Map<string, string | null> {
  const closure = (starts: Iterable<string>, skip: ReadonlySet<string>) => {
    const seen = new Set<string>();
    const stack = [...starts];
    while (stack.length > 0) {
      const id = stack.pop()!;
      if (seen.has(id) || skip.has(id) || apart(id)) continue;
      seen.add(id);
      stack.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
    }
    return seen;
  };
  const abs = (file: string) => path.resolve(root, file);
  // The entry's own modules stay in it. A package's module may sit in the entry's graph only through
  // an index of re-exports, the entry using none of it: the groups may take those (the entry's own
  // group, first, takes the ones it uses).
  const inEntry = new Set(
    [...closure([abs(entry)], new Set())].filter((id) => !id.includes('/node_modules/')),
  );
  // Module → chunk name, or null where the bundler decides.
  const names = new Map<string, string | null>();
  // What an unnamed group's views share with other code.
  const leftByViews = new Set<string>();
  for (const group of groups) {
    const roots = new Set(group.roots.map(abs));
    const members = closure(roots, inEntry);
    const own = new Set(members);
    // A module that code outside the group imports is shared, and so is all it imports.
    for (let changed = true; changed;) {
      changed = false;
      for (const id of own) {
        if (roots.has(id)) continue;
        if ((graph.getModuleInfo(id)?.importers ?? []).every((by) => own.has(by))) continue;
        own.delete(id);
        changed = true;
      }
    }
    for (const id of members) {
      if (!names.has(id)) {
        names.set(id, (own.has(id) ? group.name : group.shared) ?? null);
        if (group.name === undefined && !own.has(id)) leftByViews.add(id);
        continue;
      }
      if (leftByViews.has(id)) {
        if (group.sharedWithViews && names.get(id) === null) names.set(id, group.sharedWithViews);
        continue;
      }
      // Taken by an earlier group as its own: then it is shared after all.
      const earlier = groups.find((g) => g.name !== undefined && g.name === names.get(id));
      if (earlier) names.set(id, earlier.shared ?? null);
    }
  }
  return names;
}

/** `planChunks` as a chunk name function of the bundler: planned once, on its first call. */
export function chunkNamer(
  root: string,
  entry: string,
  groups: readonly ChunkGroup[],
  apart?: (id: string) => boolean,
) {
  let chunkOf: Map<string, string | null> | undefined;
  return (id: string, graph: ModuleGraph): string | null => {
    chunkOf ??= planChunks(graph, root, entry, groups, apart);
    return chunkOf.get(id) ?? chunkOf.get(id.split('?')[0]) ?? null;
  };
}
