// The inputs each screen declares, by screen name, for the kit's navigation to
// check every screen opened against (see ScreenInputDeclarations). Read from the
// screens' own definitions as each flow lists them, types only: nothing here
// reaches the built app, so no screen's chunk joins the first screen's.
import type { screens as Common } from './Common/screens';
import type { screens as Insurance } from './Insurance/screens';
import type { screens as Loans } from './Loans/screens';
import type { screens as MainFlow } from './MainFlow/screens';
import type { screens as MainFlow_Phone } from './MainFlow_Phone/screens';
import type { screens as MainFlow_Tablet } from './MainFlow_Tablet/screens';
import type { screens as Registration } from './Registration/screens';
import type { ScreenName } from './transport/screens';
import type { screensApart } from './flows';
import type { laterScreensApart } from './laterScreens';

/** Every screen's definition, or the loader of the chunk that holds it (a flow's table, or the screens apart). */
type Listed = typeof Common & typeof MainFlow & typeof Loans & typeof Insurance & typeof Registration & typeof MainFlow_Phone & typeof MainFlow_Tablet & typeof screensApart & typeof laterScreensApart;

type DefinitionOf<L> = L extends () => Promise<infer D> ? D : L;

type DeclaredInputs<L> = DefinitionOf<L> extends { inputs?: infer I } ? NonNullable<I> : never;

// A screen no flow lists fails here: its inputs could not be checked.
type AppScreenInputs = { [S in ScreenName]: DeclaredInputs<Listed[S]> };

declare module './platform/navigation' {
  interface ScreenInputDeclarations extends AppScreenInputs {}
}
