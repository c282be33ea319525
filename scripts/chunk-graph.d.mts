export interface BuiltChunk {
  fileName: string;
  name: string;
  modules: string[];
  imports: string[];
}
export function isPackageModule(id: string): boolean;
export function buildChunks(options?: {
  mode?: string;
  plugins?: import('vite').PluginOption[];
}): Promise<BuiltChunk[]>;
