// Route table: exact paths are looked up in a map, patterns are tried in order.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { HandlerResult, Reply } from './http';

export type Method = 'GET' | 'POST' | 'DELETE';

export interface RouteContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /** Scheme, host and port the client used, for absolute addresses in replies. */
  origin: string;
  params: string[];
}

export interface Route {
  methods: Method[];
  path: string | RegExp;
  handle(ctx: RouteContext): HandlerResult | Promise<HandlerResult>;
  /** A well-formed reply with no entries, in this route's own shape. */
  empty?(ctx: RouteContext): Reply;
  /** The route's reply holding only its first entry. */
  single?(ctx: RouteContext): Reply;
}

export type RouteMatch =
  | { kind: 'found'; route: Route; params: string[] }
  | { kind: 'method'; allowed: Method[] }
  | { kind: 'none' };

export class Router {
  private readonly exact = new Map<string, Route[]>();
  private readonly patterns: Route[] = [];

  add(routes: Route[]): this {
    for (const route of routes) {
      if (typeof route.path === 'string') {
        const list = this.exact.get(route.path) ?? [];
        list.push(route);
        this.exact.set(route.path, list);
      } else {
        this.patterns.push(route);
      }
    }
    return this;
  }

  match(method: string, pathname: string): RouteMatch {
    const wanted = method === 'HEAD' ? 'GET' : method;
    const candidates: { route: Route; params: string[] }[] = [];
    for (const route of this.exact.get(pathname) ?? []) candidates.push({ route, params: [] });
    for (const route of this.patterns) {
      const found = (route.path as RegExp).exec(pathname);
      if (found) candidates.push({ route, params: found.slice(1) });
    }
    if (candidates.length === 0) return { kind: 'none' };
    const hit = candidates.find((c) => c.route.methods.includes(wanted as Method));
    if (hit) return { kind: 'found', ...hit };
    return { kind: 'method', allowed: candidates.flatMap((c) => c.route.methods) };
  }
}
