export function relativeImports(path: string, text: string): string[];
export function importGraph(dir: string): Map<string, string[]>;
export function findCycles(graph: ReadonlyMap<string, readonly string[]>): string[][];
