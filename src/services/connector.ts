import { connect, ConnectedProps } from 'react-redux';
import type { AppDispatch, RootState } from '../app/store';

const mapState = (state: RootState) => ({ user: state.user, loading: state.loading });

/** Binds a screen to `user`, `loading` and `dispatch`. */
// the store's own dispatch: an effect's dispatch fails when the effect fails (see the store)
export const connector = connect(mapState, (dispatch) => ({ dispatch: dispatch as unknown as AppDispatch }));
export type ConnectorProps = ConnectedProps<typeof connector>;
