import { connect, ConnectedProps } from 'react-redux';
import type { AppDispatch, RootState } from '../app/store';

const mapState = (state: RootState) => ({ user: state.user, loading: state.loading });

/** Binds a screen to `user`, `loading` and `dispatch`. */
export const connector = connect(mapState, (dispatch: AppDispatch) => ({ dispatch }));
export type ConnectorProps = ConnectedProps<typeof connector>;
