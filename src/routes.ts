import { createElement, type ComponentType, type ReactElement } from 'react';
import { lazyScreen } from './common/shell/lazy-screen';
import { HomeScreen } from './screen/home/home-screen';
import { LoginScreen } from './screen/login/login-screen';

/** A route's screen, built when its page opens. */
export type ScreenBuilder = () => ReactElement;

/** A screen of a route, with the route's name on it. */
type RouteScreen<P> = ((props: P) => ReactElement | null) & { routeName: string };

/**
 * The screens whose code is fetched when their page first opens, by route name: every screen but
 * the sign-in page and the home screen, which come with the first load. A route added later takes
 * the same form, so the first load stays small.
 */
const onFirstUse = new Map<string, () => Promise<{ routeName: string }>>();

/** The loads of the screens fetched on first use, so their names can be checked against them. */
export const screenLoads: ReadonlyMap<string, () => Promise<{ routeName: string }>> = onFirstUse;

function later<P extends object>(name: string, load: () => Promise<RouteScreen<P>>): ComponentType<P> {
  onFirstUse.set(name, load);
  return lazyScreen<P>(load);
}

function named(screen: { routeName: string } & (() => ReactElement | null)): [string, ScreenBuilder] {
  return [screen.routeName, () => createElement(screen)];
}

function namedLater(name: string, load: () => Promise<RouteScreen<object>>): [string, ScreenBuilder] {
  const screen = later(name, load);
  return [name, () => createElement(screen)];
}

/** The named routes without an argument: route name to screen, in the order of the drawer. */
export const routers: ReadonlyMap<string, ScreenBuilder> = new Map([
  named(LoginScreen),
  named(HomeScreen),
  namedLater('/business', () => import('./screen/business/business-screen').then((m) => m.BusinessScreen)),
  namedLater('/customers', () => import('./screen/customers/customer-screen').then((m) => m.CustomerScreen)),
  namedLater('/products', () => import('./screen/products/producs-screen').then((m) => m.ProducsScreen)),
  namedLater('/settings', () => import('./screen/settings/settings-screen').then((m) => m.SettingsScreen)),
  namedLater('/setupmeasurment', () =>
    import('./screen/settings/screens/setup-measurment').then((m) => m.SetupMeasurment),
  ),
  namedLater('/setuppaymethod', () =>
    import('./screen/settings/screens/setup-paymethod').then((m) => m.SetupPaymethod),
  ),
  namedLater('/setupnotes', () => import('./screen/settings/screens/setup-notes').then((m) => m.SetupNotes)),
  namedLater('/customizefieldname', () =>
    import('./screen/settings/screens/setupcutomizefield-name').then((m) => m.SetupcutomizefieldName),
  ),
  namedLater('/setupsignature', () =>
    import('./screen/settings/screens/setup-signature').then((m) => m.SetupSignature),
  ),
  namedLater('/search', () => import('./screen/home/search-screen').then((m) => m.SearchScreen)),
  namedLater('/statistic', () =>
    import('./screen/statistic/statistic-screen').then((m) => m.StatisticScreen),
  ),
  namedLater('/about', () => import('./screen/about/about-screen').then((m) => m.AboutScreen)),
]);

/** The push of a route: its name and its argument, handed on by reference. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

function withArgumentLater(
  name: string,
  load: () => Promise<RouteScreen<{ argument: never }>>,
): [string, (argument: unknown) => ReactElement] {
  // Every push of these routes passes the argument type the screen takes.
  const screen = later(name, load as () => Promise<RouteScreen<{ argument: unknown }>>);
  return [name, (argument) => createElement(screen, { argument })];
}

const generated: readonly [string, (argument: unknown) => ReactElement][] = [
  withArgumentLater('/newreceipt', () =>
    import('./screen/newreceipt/newreceipt-screen').then((m) => m.NewreceiptScreen),
  ),
  withArgumentLater('/newcustomer', () =>
    import('./screen/new_customer/new-customer-screen').then((m) => m.NewCustomerScreen),
  ),
  withArgumentLater('/newproduct', () =>
    import('./screen/new_product/build-new-product').then((m) => m.BuildNewProduct),
  ),
  withArgumentLater('/preview', () => import('./screen/preview/preview-screen').then((m) => m.PreviewScreen)),
  withArgumentLater('/statisticdetails', () =>
    import('./screen/statistic_recipt_details/statistic-receipt-screen').then(
      (m) => m.StatisticReceiptScreen,
    ),
  ),
  withArgumentLater('/pdfview', () => import('./screen/pdfview/pdf-view-page').then((m) => m.PdfViewPage)),
];
/** The names the route generator knows, in the order they are tested. */
export const generatedRouteNames: readonly string[] = generated.map(([name]) => name);

/**
 * The route generator for names not in `routers`: the routes whose screen takes the
 * pushed argument. Names are compared exactly (case-sensitive); any other name gives null.
 */
export function onGenerateRoute(settings: RouteSettings): ScreenBuilder | null {
  for (const [name, build] of generated) {
    if (settings.name === name) return () => build(settings.arguments);
  }
  return null;
}

/** The screen of a push: the table first, then the generator; null when neither knows it. */
export function resolveRoute(name: string, argument?: unknown): ScreenBuilder | null {
  return routers.get(name) ?? onGenerateRoute({ name, arguments: argument });
}

/** Whether a route name opens a screen. */
export function isKnownRoute(name: string): boolean {
  return routers.has(name) || generatedRouteNames.includes(name);
}
