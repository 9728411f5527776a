import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GesturePad } from '../../../components/GesturePad';
import { Toast } from '../../../components/ui';
import { navigateGoBack, useRouteParams } from '../../../app/navigation';
import { accountLogin } from '../../../app/models/user';
import { md5Hex } from '../../../app/models/userRules';
import { connector, ConnectorProps } from '../../../services/connector';
import { PlainStorage } from '../../../services/storage';
import { setGesLogin } from '../accountService';
import { LAST_LOGIN_WAY } from './loginKeys';
import { palette } from '../../../theme';
import { ignore } from '../../../services/utils';

/** The gesture pad: set mode stores the pattern's digest, login mode signs in with the pattern. */
function GestureUnlock({ dispatch }: ConnectorProps) {
  const { set, userName } = useRouteParams('GestureUnlock');
  const setMode = set === true;

  // closing the pad, for whatever reason, forgets the gesture as the last login way
  useEffect(
    () => () => {
      PlainStorage.remove(LAST_LOGIN_WAY).catch(ignore);
    },
    [],
  );

  const onEnd = (pattern: string) => {
    if (setMode) {
      setGesLogin(md5Hex(pattern))
        .then(() => {
          Toast.info('设置成功');
          navigateGoBack();
        })
        .catch(ignore);
      return;
    }
    // success swaps the navigator to the logged-in set, which shows the tabs
    dispatch(accountLogin({ username: userName ?? '', password: pattern, type: 4 })).catch(ignore);
  };

  return (
    <View style={styles.page}>
      <GesturePad
        message={setMode ? '设置您的手势密码' : '请输入您的手势密码登录'}
        status="normal"
        allowCross
        interval={1000}
        onEnd={onEnd}
      />
    </View>
  );
}

export default connector(GestureUnlock);

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.white } });
