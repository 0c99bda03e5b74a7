/**
 * Types for the manifest helpers: readManifest parses the build's JSON into a record of chunks,
 * and the other functions select chunks from it by key and return their built file names.
 */
export interface ManifestChunk {
  readonly file: string;
  readonly src?: string;
  readonly isEntry?: boolean;
  readonly isDynamicEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
  readonly css?: readonly string[];
}
export type BuildManifest = Readonly<Record<string, ManifestChunk>>;
export function readManifest(dist: string): BuildManifest;
export function staticClosure(manifest: BuildManifest, key: string): string[];
export function firstPageScripts(manifest: BuildManifest): string[];
export function mapPageChunks(manifest: BuildManifest): string[];
