import { act, fireEvent, render, screen } from '@testing-library/react';

import { AppLanguageContext } from '../../builder/languageContext';
import { MenuContextArea } from '../../builder/MenuContextArea.web';
import { menuKit } from '../../builder/menuKit.web';
import { IMAGES } from '../../images';
import { PopupMainMenu } from './PopupMainMenu.web';

function page() {
  return (
    <AppLanguageContext.Provider value="en">
      <MenuContextArea>
        <PopupMainMenu
          items={[]}
          baseColor="#9077a6"
          closeRowStyle={{}}
          closeLogo={IMAGES.hamburgerMenu}
          closeLogoStyle={{}}
          onEntryPress={jest.fn()}
          triggerPlace={{}}
          triggerStyle={{}}
        />
      </MenuContextArea>
    </AppLanguageContext.Provider>
  );
}

async function settled(): Promise<void> {
  await act(async () => {
    // Each round lets waiting promises and zero-delay timers run inside `act`, so the fetched kit
    // and the renders that follow it can finish.
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('the main menu before and after the menu kit has come (web)', () => {
  it('offers its button at once, and a press on it fetches the kit and opens the menu', async () => {
    render(page());
    // `menuKit` is module state shared by the whole file: a test placed after this one would find
    // it loaded, not idle.
    expect(menuKit.getState().kind).toBe('idle');
    expect(screen.queryByTestId('menu-layer')).toBeNull();
    const button = screen.getByRole('button', { name: 'Menu' });
    expect(button.getAttribute('aria-expanded')).toBe('false');
    expect(button.getAttribute('aria-haspopup')).toBe('menu');

    fireEvent.click(button);
    await settled();
    expect(menuKit.getState().kind).toBe('loaded');
    expect(screen.getByTestId('menu-layer')).toBeTruthy();
    // The kit's own button has taken the stand-in's place, with its menu open.
    const triggers = screen.getAllByTestId('main-menu-trigger');
    expect(triggers).toHaveLength(1);
    expect(triggers[0].getAttribute('aria-expanded')).toBe('true');
  });
});
