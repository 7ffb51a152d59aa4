import { NavigationState } from '../navigation/navigationState';
import { NavigationStates } from '../navigation/navigationStates';
import {
  goHome,
  navigateTo,
  onSectionsMenuShown,
  onWillPop,
  openSectionsMenu,
} from './homeNavigation';

const { HOME, SECTIONS, SETTINGS } = NavigationStates;

type Step = 'menu' | 'section' | 'settings' | 'home' | 'back';

/** Runs the user's steps as the home shell does; 'exit' once back has nowhere to go. */
function run(steps: Step[]): (NavigationStates | 'exit')[] {
  const nav = new NavigationState(HOME);
  const seen: (NavigationStates | 'exit')[] = [];
  for (const step of steps) {
    switch (step) {
      case 'menu':
        openSectionsMenu(nav);
        break;
      case 'section':
        navigateTo(nav, HOME);
        break;
      case 'settings':
        navigateTo(nav, SETTINGS);
        break;
      case 'home':
        goHome(nav);
        break;
      case 'back':
        if (onWillPop(nav).exit) {
          seen.push('exit');
          continue;
        }
        break;
    }
    // Drawing the sections menu resets its history.
    if (nav.state === SECTIONS) onSectionsMenuShown(nav);
    seen.push(nav.state);
  }
  return seen;
}

describe('home shell moves', () => {
  test.each<{ name: string; steps: Step[]; shown: (NavigationStates | 'exit')[] }>([
    { name: 'back on the feed right after start ends the app', steps: ['back'], shown: ['exit'] },
    {
      name: 'feed, settings, back: the feed, then the app ends',
      steps: ['settings', 'back', 'back'],
      shown: [SETTINGS, HOME, 'exit'],
    },
    {
      name: 'feed, menu, a section: back shows the menu, then the feed, then ends',
      steps: ['menu', 'section', 'back', 'back', 'back'],
      shown: [SECTIONS, HOME, SECTIONS, HOME, 'exit'],
    },
    {
      name: 'feed, settings, bottom bar home: back ends the app',
      steps: ['settings', 'home', 'back'],
      shown: [SETTINGS, HOME, 'exit'],
    },
    {
      name: 'settings pressed twice: one extra back stays on settings',
      steps: ['settings', 'settings', 'back', 'back', 'back'],
      shown: [SETTINGS, SETTINGS, SETTINGS, HOME, 'exit'],
    },
  ])('$name', ({ steps, shown }) => {
    expect(run(steps)).toEqual(shown);
  });

  test('back to the feed empties the history', () => {
    const nav = new NavigationState(HOME);
    navigateTo(nav, SETTINGS);
    navigateTo(nav, SETTINGS);
    nav.history = [SETTINGS, HOME];
    onWillPop(nav);
    expect(nav.state).toBe(HOME);
    expect(nav.history).toEqual([]);
  });
});
