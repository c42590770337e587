// Metro's own call: the web build fetches the file of the module named and defines its modules without
// running any of them, so a later import() of it has nothing to fetch.
declare function __prefetchImport(specifier: string): void;
