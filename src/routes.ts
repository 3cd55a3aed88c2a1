import { createElement, type ReactElement } from 'react';
import { AboutScreen } from './screen/about/about-screen';
import { BusinessScreen } from './screen/business/business-screen';
import { CustomerScreen } from './screen/customers/customer-screen';
import { HomeScreen } from './screen/home/home-screen';
import { SearchScreen } from './screen/home/search-screen';
import { LoginScreen } from './screen/login/login-screen';
import { NewCustomerScreen } from './screen/new_customer/new-customer-screen';
import { BuildNewProduct } from './screen/new_product/build-new-product';
import { NewreceiptScreen } from './screen/newreceipt/newreceipt-screen';
import { PdfViewPage } from './screen/pdfview/pdf-view-page';
import { PreviewScreen } from './screen/preview/preview-screen';
import { ProducsScreen } from './screen/products/producs-screen';
import { SettingsScreen } from './screen/settings/settings-screen';
import { SetupMeasurment } from './screen/settings/screens/setup-measurment';
import { SetupNotes } from './screen/settings/screens/setup-notes';
import { SetupPaymethod } from './screen/settings/screens/setup-paymethod';
import { SetupSignature } from './screen/settings/screens/setup-signature';
import { SetupcutomizefieldName } from './screen/settings/screens/setupcutomizefield-name';
import { StatisticScreen } from './screen/statistic/statistic-screen';
import { StatisticReceiptScreen } from './screen/statistic_recipt_details/statistic-receipt-screen';

/** A route's screen, built when its page opens. */
export type ScreenBuilder = () => ReactElement;

function named(screen: { routeName: string } & (() => ReactElement | null)): [string, ScreenBuilder] {
  return [screen.routeName, () => createElement(screen)];
}

/** The named routes without an argument: route name to screen, in the order of the drawer. */
export const routers: ReadonlyMap<string, ScreenBuilder> = new Map([
  named(LoginScreen),
  named(HomeScreen),
  named(BusinessScreen),
  named(CustomerScreen),
  named(ProducsScreen),
  named(SettingsScreen),
  named(SetupMeasurment),
  named(SetupPaymethod),
  named(SetupNotes),
  named(SetupcutomizefieldName),
  named(SetupSignature),
  named(SearchScreen),
  named(StatisticScreen),
  named(AboutScreen),
]);

/** The push of a route: its name and its argument, handed on by reference. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

type ArgumentScreen<A> = { routeName: string } & ((props: { argument: A }) => ReactElement | null);

function withArgument<A>(screen: ArgumentScreen<A>, argument: unknown): ReactElement {
  // Every push of these routes passes the argument type the screen takes.
  return createElement(screen, { argument: argument as A });
}

const generated: readonly [string, (argument: unknown) => ReactElement][] = [
  [NewreceiptScreen.routeName, (a) => withArgument(NewreceiptScreen, a)],
  [NewCustomerScreen.routeName, (a) => withArgument(NewCustomerScreen, a)],
  [BuildNewProduct.routeName, (a) => withArgument(BuildNewProduct, a)],
  [PreviewScreen.routeName, (a) => withArgument(PreviewScreen, a)],
  [StatisticReceiptScreen.routeName, (a) => withArgument(StatisticReceiptScreen, a)],
  [PdfViewPage.routeName, (a) => withArgument(PdfViewPage, a)],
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
