// Signing in lives in the harness; this module keeps the older import path.
export { CREW, loginAs, type Crew } from './harness';
