/*
 * Lets a user who knows the access password point the app at another backend environment. The form
 * lies under a password dialog and takes no touches until the dialog reports a match. At each
 * focus the stored environment is read and preselected. Confirming saves the chosen key, drops the
 * login token, applies the new configuration and goes back.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { NavBar } from '../../../components/NavBar';
import { ConfigForm, type FormFieldConfig, type FormValue } from '../../../components/ConfigForm';
import { Toast } from '../../../components/ui';
import { navigateGoBack } from '../../../app/navigation';
import { _CommonConfig, ChangeConfig, isEnvName, type EnvName } from '../../../services/env';
import { settings } from '../../../services/settings';
import { deleteToken, getAppBaseUrl, setAppBaseUrl } from '../../../services/storage';
import { palette } from '../../../theme';
import { ignore } from '../../../services/utils';

/** The one field of the screen: the four environments in table order. */
export function environmentField(): FormFieldConfig {
  // Each option's value is the environment's key in _CommonConfig and its label is the NAME shown
  // to the user. The key, not the label, is what gets stored and later checked by isEnvName.
  return {
    id: '1',
    type: 'radio',
    title: '连接后台地址',
    ename: 'baseUrlType',
    isRequired: 1,
    isItemOneRow: 1,
    dataSourceList: (Object.keys(_CommonConfig) as EnvName[]).map((key) => ({ label: _CommonConfig[key].NAME, value: key })),
  };
}

/** An unset access password opens nothing. */
export const passwordMatches = (entry: string) => settings.changeBaseUrlPassword !== '' && entry === settings.changeBaseUrlPassword;

/**
 * Covers the screen until the entry matches. Cancel leaves the whole screen instead of just hiding
 * the dialog, since the form behind it must stay closed.
 */
function PasswordDialog({ onPass }: { onPass: () => void }) {
  const [entry, setEntry] = useState('');
  // Held in state so that typing, which re-renders the dialog, keeps the same animated value and
  // does not restart the fade from 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [opacity]);
  // Shared by the keyboard's submit key and the confirm button. A wrong entry shows a toast and
  // keeps both the dialog and the typed text.
  const confirm = () => {
    if (passwordMatches(entry)) onPass();
    else Toast.info('校验密码不正确', 0.5);
  };
  return (
    <Animated.View style={[styles.mask, { opacity }]} testID="password-dialog">
      <View style={styles.dialog}>
        <Text style={styles.dialogTitle}>请输入校验密码</Text>
        <TextInput style={styles.entry} secureTextEntry autoFocus value={entry} onChangeText={setEntry} onSubmitEditing={confirm} />
        <View style={styles.dialogButtons}>
          <Pressable accessibilityRole="button" style={styles.dialogButton} onPress={navigateGoBack}>
            <Text style={[styles.dialogButtonText, { color: palette.cancelText }]}>取消</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.dialogButton} onPress={confirm}>
            <Text style={styles.dialogButtonText}>确定</Text>
          </Pressable>
        </View>
      </View>
    </Animated.View>
  );
}

/** The hidden screen on which the backend environment is chosen. */
export function ChangeBaseUrl() {
  // Lives only as long as this mounted screen, so a fresh mount asks for the password again.
  const [passed, setPassed] = useState(false);
  const [fields, setFields] = useState<FormFieldConfig[]>(() => [environmentField()]);
  // The empty string means no choice yet; the stored environment replaces it once read.
  const [formValue, setFormValue] = useState<FormValue>({ baseUrlType: '' });

  useFocusEffect(
    useCallback(() => {
      // Each focus gets its own flag. The cleanup clears it on blur, so a storage read that
      // finishes late cannot change the form afterwards.
      let live = true;
      setFields([environmentField()]);
      getAppBaseUrl().then(
        (stored) => {
          // A stored value that is no known environment is ignored and the form keeps its current
          // choice. A failed read does the same.
          if (live && isEnvName(stored)) setFormValue((v) => ({ ...v, baseUrlType: stored }));
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, []),
  );

  const confirm = () => {
    const key = formValue.baseUrlType;
    // Without a valid choice nothing is saved and the screen stays open; the NAME lookup below
    // needs a key that exists in the table.
    if (!isEnvName(key)) return;
    setAppBaseUrl(key);
    // the stored login token belongs to the backend being left
    deleteToken().catch(ignore);
    // The token removal above is not awaited, and its failure does not stop the switch.
    Toast.info(`当前已切换为${_CommonConfig[key].NAME}`, 0.5);
    ChangeConfig(key);
    navigateGoBack();
  };

  return (
    <View style={styles.screen}>
      <NavBar title="切换后台地址" trailing={<Text style={styles.trailing}>确定</Text>} trailingPress={confirm} />
      <View style={styles.body} pointerEvents={passed ? 'auto' : 'none'}>
        <ConfigForm dataSource={fields} setDataSource={setFields} formValue={formValue} setFormValue={setFormValue} />
      </View>
      {passed ? null : <PasswordDialog onPass={() => setPassed(true)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  trailing: { color: palette.text, fontSize: 15 },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: palette.mask, alignItems: 'center', justifyContent: 'center', zIndex: 100 },
  dialog: { width: '80%', backgroundColor: palette.white, borderRadius: 8, paddingTop: 18, overflow: 'hidden' },
  dialogTitle: { textAlign: 'center', fontSize: 17, color: palette.text, fontWeight: '600' },
  entry: { marginHorizontal: 20, marginVertical: 16, borderWidth: 1, borderColor: palette.line, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 8, fontSize: 15 },
  dialogButtons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: palette.border },
  dialogButton: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  dialogButtonText: { fontSize: 16, color: palette.primary },
});
