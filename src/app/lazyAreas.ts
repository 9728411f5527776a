// The registries of the areas that load on demand (see screenAreas.ts), and the test-only labs.
//
// They sit in one module, so the web build makes one chunk of them: Expo's web serializer moves every module
// that two split chunks share into a common chunk that index.html loads before the app starts, and the areas
// all share the kit (lists, forms, receipts, cards, the scanner). One chunk per area would put that kit back
// in front of the login.
export { screens as kit } from '../components/screens';
export { screens as installation } from '../screens/installation/screens';
export { screens as assurance } from '../screens/assurance/screens';
export { screens as reports } from '../screens/reports/screens';
export { screens as tools } from '../screens/tools/screens';
export { screens as group } from '../screens/group/screens';
export { screens as cloudline } from '../screens/cloudline/screens';
export { screens as privateline } from '../screens/privateline/screens';
export { screens as crew } from '../screens/crew/screens';
export { screens as settings } from '../screens/workbench/settings/screens';
export { devLabs } from './devLabs';
