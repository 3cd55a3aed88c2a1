// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { generatedRouteNames, isKnownRoute, routers, screenLoads } from './routes';

describe('the route table', () => {
  // Table names come first, which fixes the order expected below: '/login', then '/home'.
  const allNames = [...routers.keys(), ...generatedRouteNames];

  it('fetches every screen but sign-in and home on first use', () => {
    const eager = allNames.filter((name) => !screenLoads.has(name));
    expect(eager).toEqual(['/login', '/home']);
    expect([...screenLoads.keys()].every(isKnownRoute)).toBe(true);
  });

  // The name is written apart from the imported screen, so a route pointing at the wrong module
  // compiles; comparing `routeName` catches that.
  it.each([...screenLoads.keys()])('the code loaded for %s is the screen of that name', async (name) => {
    const screen = await screenLoads.get(name)!();
    expect(typeof screen).toBe('function');
    expect(screen.routeName).toBe(name);
  });
});
