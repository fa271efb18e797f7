import { Params } from '@angular/router';

/**
 * A built route as the screen receives it: the path, and every parameter as the text the
 * address carries.
 */
export function openedRoute([path, params]: [string, Params]): [string, Record<string, string>] {
  return [path, Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]))];
}

/** The parameters a built route hands the screen at `path`, after checking it leads there. */
export function openedParams(built: [string, Params], path: string): Record<string, string> {
  const [opened, params] = openedRoute(built);
  expect(opened).toBe(path);
  return params;
}
