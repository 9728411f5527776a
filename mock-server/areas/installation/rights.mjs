// Who may do what in the review and hand-over areas, read from the session's roles.
import { rolesOf, sessionUser } from '../10-auth.mjs';

const REVIEWERS = ['fendro-task-dispatcher', 'fendro-worker-group-leader', 'fendro-operator-city-zongdiao'];
const DISPATCHERS = ['fendro-task-dispatcher', 'fendro-worker-group-leader'];

const hasRole = (user, roles) => !!user && rolesOf(user).some((r) => roles.includes(r));

/** The session's user (null without a valid `combine-token`). */
export const userOf = (db, ctx) => sessionUser(db(), ctx);
export const mayReview = (user) => hasRole(user, REVIEWERS);
export const mayDispatch = (user) => hasRole(user, DISPATCHERS);
