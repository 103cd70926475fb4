/**
 * Every screen of the stack and what it is given. The screens' layer fills it in (pages/routes.ts),
 * since a screen is given models, which this layer does not know.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface RootStackScreens {}

// as a type alias, so that React Navigation sees a plain record of routes
export type RootStackParamList = { [Name in keyof RootStackScreens]: RootStackScreens[Name] };

/** An offered update: the release-note lines, whether it is mandatory, and the package address. */
export type UpdateDialogParams = { lines: string[]; force: boolean; apkUrl: string };

export type PdfAsset = 'images/pdf/hgz_user_protocol.pdf' | 'images/pdf/protocol.pdf';

export type HomeRouteName = 'SalesHomePage' | 'StoreHomePage' | 'SalespersonHomePage';
