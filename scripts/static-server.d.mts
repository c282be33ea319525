/*
 * Types the static server and its bare request handler; both take the same options.
 */
import type { RequestListener, Server } from 'node:http';

export interface StaticOptions {
  dir: string;
  headers?: Record<string, string>;
  base?: string;
}
export function staticHandler(options: StaticOptions): RequestListener;
export function createStaticServer(options: StaticOptions): Server;
