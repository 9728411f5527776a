// The registries of the areas that load on demand (see screenAreas.ts), and the test-only labs.
//
// They sit in one module, so the web build makes one chunk of them: Expo's web serializer moves every module
// that two split chunks share into a common chunk that index.html loads before the app starts, and the areas
// all share the kit (lists, forms, receipts, cards, the scanner). One chunk per area would put that kit back
// in front of the login.
//
// Each registry is required when it is first asked for, not when the chunk arrives: the chunk defines every
// module of every area, and only the areas asked for run their modules (the tabs' right after the sign-in page
// is up, the others once the tabs are).
/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function runs the module when called */
import type { ScreenMap } from './screenTypes';

export const areas = {
  tabs: (): ScreenMap => (require('./tabsArea') as typeof import('./tabsArea')).screens,
  kit: (): ScreenMap => (require('../components/screens') as typeof import('../components/screens')).screens,
  installation: (): ScreenMap => (require('../screens/installation/screens') as typeof import('../screens/installation/screens')).screens,
  assurance: (): ScreenMap => (require('../screens/assurance/screens') as typeof import('../screens/assurance/screens')).screens,
  reports: (): ScreenMap => (require('../screens/reports/screens') as typeof import('../screens/reports/screens')).screens,
  tools: (): ScreenMap => (require('../screens/tools/screens') as typeof import('../screens/tools/screens')).screens,
  group: (): ScreenMap => (require('../screens/group/screens') as typeof import('../screens/group/screens')).screens,
  cloudline: (): ScreenMap => (require('../screens/cloudline/screens') as typeof import('../screens/cloudline/screens')).screens,
  privateline: (): ScreenMap => (require('../screens/privateline/screens') as typeof import('../screens/privateline/screens')).screens,
  crew: (): ScreenMap => (require('../screens/crew/screens') as typeof import('../screens/crew/screens')).screens,
  settings: (): ScreenMap => (require('../screens/workbench/settings/screens') as typeof import('../screens/workbench/settings/screens')).screens,
};

export const devLabs = (): ScreenMap => (require('./devLabs') as typeof import('./devLabs')).devLabs;
