// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { callsAnswered, signIn, useTestServer, waitForRequest } from '../../../server/testHarness';
import { renderInScope } from '../../../testkit/screenTest';
import { currentRoute } from '../../platform/navigation';
import { menuOpen, showMenu } from '../../platform/ui/SideMenu';
import { Layout } from './view';
import { MenuIcon } from '../MenuIcon/view';
import { BottomBar } from '../BottomBar/view';
import { Menu_DoLogout } from '../Menu/endpoints';
import { UserInfo_GetUserById } from '../UserInfo/endpoints';

const { server } = useTestServer();
/**
 * Replaced before each test, so the calls it has counted belong to that test alone.
 */
let handleError: ReturnType<typeof vi.fn<(e: unknown) => void>>;

/**
 * Renders the children as part of the DashBoard screen, with the mock as its error handler, so an
 * error from a tap or a fetch can be checked there. The mock is read at call time; each render
 * gets the one made for its test.
 */
const inScreen = (children: ComponentChildren) => renderInScope(children, { screen: 'DashBoard', flow: 'MainFlow', handleError });

/**
 * The "!" only satisfies the compiler: the menu comes after the first paint, so this gives null
 * until then. Wait for menuDrawn before reading from it.
 */
const menu = () => document.getElementById('AppMenuContainer')!;
const menuTexts = () => [...menu().querySelectorAll('.menu-item')].map((e) => e.textContent);
/** The frame's side menu, drawn once the screen's first frame has been painted. */
const menuDrawn = () => waitFor(() => expect(document.getElementById('AppMenuContainer')).not.toBeNull());

beforeEach(() => {
  handleError = vi.fn<(e: unknown) => void>();
  // The route and the address outlive a test, so both are set back. A route of null lets a test
  // prove that nothing navigated, and the address takes part in what an "Auto" menu icon shows.
  currentRoute.value = null;
  history.replaceState(null, '', '/VELQMobile/DashBoard');
});
// Unmounts the tree, so that lookups by id, such as AppMenuContainer, can't find the frame of an
// earlier test.
afterEach(cleanup);

describe('Layout', () => {
  it('with no inputs: plain header, no pull-to-refresh, empty slots take no room', () => {
    const { container } = inScreen(<Layout slots={{ title: 'Dashboard', content: <p>body</p> }} />);
    const header = container.querySelector('header')!;
    expect(header.className).toBe('header');
    expect(container.querySelector('.pull-to-refresh')).toBeNull();
    expect(container.querySelector('.header-content')).toBeNull();
    // The top row keeps all three slots, whichever are empty.
    expect([...header.querySelector('.header-top')!.children].map((c) => c.className)).toEqual(['header-left', 'header-title', 'header-right']);
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('follows its inputs: " hide" on the header, the pull-to-refresh component', () => {
    const { container } = inScreen(<Layout HideHeaderOnScroll UsePullToRefresh />);
    expect(container.querySelector('header')!.className).toBe('header hide');
    expect(container.querySelector('.pull-to-refresh')).not.toBeNull();
  });

  it('draws its side menu once its first frame has been painted, and the header icon decides "Auto" from its links then', async () => {
    const { container } = inScreen(<Layout slots={{ headerLeft: <MenuIcon />, content: <p>body</p> }} />);
    // Read right after the render, with no wait between: the content is already there while the
    // menu isn't.
    expect(container.querySelector('#AppMenuContainer')).toBeNull();
    expect(screen.getByText('body')).toBeTruthy();
    await menuDrawn();
    expect(menuTexts()).toEqual(['Dashboard', 'My Profile', 'Clear Table', 'Log In']);
    // The "Auto" icon can be settled only after the menu has its links, hence the wait.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Open the menu' })).toBeTruthy());
  });

  it('starts with its menu closed; the icon opens it and the overlay closes it', async () => {
    // The open state is shared by all frames. Opening it before the render shows that creating a
    // Layout closes a menu left open by an earlier screen.
    showMenu();
    inScreen(<Layout slots={{ headerLeft: <MenuIcon /> }} />);
    expect(menuOpen.value).toBe(false);
    await menuDrawn();
    expect(menu().getAttribute('aria-hidden')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Open the menu' }));
    await waitFor(() => expect(menu().getAttribute('aria-hidden')).toBe('false'));
    fireEvent.click(document.getElementById('PageOverlay')!);
    await waitFor(() => expect(menuOpen.value).toBe(false));
  });

  it('by keyboard: the menu takes the focus, the page it covers is inert, Escape closes it and the icon has the focus again', async () => {
    const { container } = inScreen(<Layout slots={{ headerLeft: <MenuIcon />, content: <button type="button">On the page</button> }} />);
    const icon = await screen.findByRole('button', { name: 'Open the menu' });
    const page = container.querySelector('.screen-area')!;
    expect(page.hasAttribute('inert')).toBe(false);
    // A dispatched click doesn't move the focus as a real one may, so the icon is focused by hand;
    // otherwise there would be nothing for the menu to give the focus back to at the end.
    icon.focus();
    fireEvent.click(icon);
    // The focus lands on the first entry of the menu, not merely on its container.
    await waitFor(() => expect(document.activeElement?.textContent).toBe('Dashboard'));
    expect(menu().contains(document.activeElement)).toBe(true);
    expect(page.hasAttribute('inert')).toBe(true);
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    await waitFor(() => expect(menuOpen.value).toBe(false));
    expect(page.hasAttribute('inert')).toBe(false);
    // Inert has changed sides: with the menu closed, its links can't be reached by keyboard, while
    // the page can again.
    expect(menu().hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(icon);
  });
});

describe('MenuIcon on a framed screen', () => {
  // The side menu links to DashBoard but not to Loans_View, so the same "Auto" icon opens the menu
  // on the first and leads back on the second.
  it.each([
    ['/VELQMobile/DashBoard', 'Open the menu'],
    ['/VELQMobile/Loans_View', 'Back'],
  ])('"Auto" on %s shows the %s link', async (address, name) => {
    history.replaceState(null, '', address);
    inScreen(<Layout slots={{ headerLeft: <MenuIcon /> }} />);
    // The role is part of the check: "Back" navigates and is a link, while the menu icon acts on
    // the page and is a button.
    await waitFor(() => expect(screen.getByRole(name === 'Back' ? 'link' : 'button', { name })).toBeTruthy());
  });

  it('the menu icon is a button of its own, which Space opens as Enter and a tap do', async () => {
    inScreen(<Layout slots={{ headerLeft: <MenuIcon MenuAction="Menu" /> }} />);
    const icon = screen.getByRole('button', { name: 'Open the menu' });
    // A link would go nowhere on Space; only a real button takes both keys.
    expect(icon).toBeInstanceOf(HTMLButtonElement);
    expect(icon.getAttribute('type')).toBe('button');
    // Stands for the keys as well: a browser turns Space and Enter on a button into a click, so
    // checking the element's kind above covers them without key events.
    fireEvent.click(icon);
    await waitFor(() => expect(menuOpen.value).toBe(true));
  });

  it('"Hidden" leaves the left slot empty whatever the flags say', () => {
    // Both flags are set on purpose, to show that "Hidden" wins over them.
    const { container } = inScreen(<Layout slots={{ headerLeft: <MenuIcon MenuAction="Hidden" IsInsurance IsLoanApplication /> }} />);
    expect(container.querySelector('.header-left')!.children.length).toBe(0);
  });
});

describe('side menu', () => {
  it('a visitor gets an empty card, the three links and "Log In"', async () => {
    // The count marks where this test starts, so the wait below isn't satisfied by a card request
    // from an earlier render.
    const before = server.requests(UserInfo_GetUserById.path).length;
    inScreen(<Layout />);
    await menuDrawn();
    expect(menuTexts()).toEqual(['Dashboard', 'My Profile', 'Clear Table', 'Log In']);
    // The card asks the server all the same, and shows nothing.
    await waitForRequest(server, UserInfo_GetUserById.path, { after: before });
    // Waits until the answers are in. Without it the next check could pass simply because an error
    // hadn't arrived yet.
    await callsAnswered();
    expect(handleError).not.toHaveBeenCalled();
    expect(menu().querySelector('.user-info')!.children.length).toBe(0);
    fireEvent.click(screen.getByText('My Profile'));
    expect(currentRoute.value?.screen).toBe('Profile');
  });

  it('a signed-in user gets his card and "Log Out", which signs out and opens Login', async () => {
    await signIn();
    inScreen(<Layout />);
    // The first polls run before the menu is drawn, when menu() is still null, hence the "?.".
    await waitFor(() => expect(menu()?.querySelector('.user-name')?.textContent).toBe('Juan Dela Cruz'));
    expect(menuTexts()).toEqual(['Dashboard', 'My Profile', 'Clear Table', 'Log Out']);
    // Compared with the count after the click: one more means that a single tap signs out exactly
    // once.
    const before = server.requests(Menu_DoLogout.path).length;
    fireEvent.click(screen.getByText('Log Out'));
    await waitFor(() => expect(currentRoute.value?.screen).toBe('Login'));
    expect(server.requests(Menu_DoLogout.path).length).toBe(before + 1);
    expect(handleError).not.toHaveBeenCalled();
  });

  it('a failed sign-out goes to the screen and leaves the user where he is', async () => {
    await signIn();
    // Makes the sign-out call itself fail, so what follows shows what the menu does before any
    // navigation.
    server.script({ path: Menu_DoLogout.path, exception: { name: 'UserException', message: 'Try later.' } });
    inScreen(<Layout />);
    fireEvent.click(await screen.findByText('Log Out'));
    await waitFor(() => expect(handleError).toHaveBeenCalled());
    expect((handleError.mock.calls[0][0] as Error).message).toBe('Try later.');
    // Still the null set before the test: Login opens only after the server has accepted the
    // sign-out.
    expect(currentRoute.value).toBeNull();
  });

  it('the card keeps its placeholder when its fetch fails', async () => {
    await signIn();
    server.script({ path: UserInfo_GetUserById.path, status: 500 });
    inScreen(<Layout />);
    await waitFor(() => expect(handleError).toHaveBeenCalled());
    // A failed fetch leaves the placeholder "Name" standing, unlike a visitor's card, whose fetch
    // succeeds and which ends up empty.
    expect(menu().querySelector('.user-info')!.textContent).toBe('Name');
  });
});

describe('BottomBar', () => {
  // The bar has no items, so zero, a positive and a negative index all point at nothing; none of
  // them may raise an error.
  it.each([0, 2, -1])('with ActiveItem %d marks nothing in its empty bar and raises nothing', (active) => {
    const { container } = inScreen(<BottomBar ActiveItem={active} />);
    expect(container.querySelector('.bottom-bar-wrapper > .bottom-bar')!.children.length).toBe(0);
    expect(handleError).not.toHaveBeenCalled();
  });
});
