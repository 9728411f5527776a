/*
 * Drives both ways of changing a password with a single screen component and a table of step
 * descriptions. The first step either collects the old password or confirms a code sent to the
 * phone, then opens SetNewPassword with a type parameter that records the way taken. The second
 * step uses that type to pick its heading and the request to send. After a successful change the
 * login is ended and the login page opens. Typed values live in the screen's own state, so only
 * route parameters pass from one step to the next.
 */
import React, { useCallback, useState } from 'react';
import { KeyboardTypeOptions, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { NavBar } from '../../../components/NavBar';
import { useKeptSubmit, type TaskOutcome } from '../../../components/action';
import type { WhileOpen } from '../../../components/requests';
import { Toast } from '../../../components/ui';
import { navigate } from '../../../app/navigation';
import { editPhoneUserPassword, editUserPassword, relogin } from '../../../app/models/user';
import type { AppDispatch } from '../../../app/store';
import { connector, ConnectorProps } from '../../../services/connector';
import { getUserData } from '../../../services/storage';
import { ignore, px2rem } from '../../../services/utils';
import { checkFindPasswordCode, sendFindPasswordCode } from '../accountService';
import { CountdownCodeButton } from './SmsCodeButton';
import { palette } from '../../../theme';

export type PasswordStepKind = 'VerifyPassword' | 'FindPassword' | 'SetNewPassword';

/**
 * type tells the second step which way the user came; oldPassword is filled only on the
 * VerifyPassword way.
 */
interface StepParams { type?: 'VerifyPassword' | 'FindPassword'; oldPassword?: string }

interface InputSpec {
  /**
   * Serves as the React key and as the name under which the text is stored. It must be unique
   * within a step and match what submit reads, such as values.oldPassword.
   */
  key: string;
  placeholder: string;
  maxLength: number;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** text before the input, with a divider ("+86", "验证码") */
  label?: string;
  /** a send-code pill after the input, fed by these values */
  codeButton?: (values: Values) => Promise<unknown>;
}

/**
 * An input that was never touched has no entry, so a read can give undefined despite the type.
 * That is why readers fall back to ''.
 */
type Values = Record<string, string>;

interface StepSpec {
  /** page title and first step's text, read again at every focus */
  heading: (params: StepParams) => { title: string; firstStep: string };
  /**
   * Which of the two headings in the steps line is highlighted.
   */
  current: 1 | 2;
  hint?: string;
  inputs: InputSpec[];
  button: string;
  /** Runs behind the one-tap gate: a step that sends takes no second tap until its reply, taken through `keep`. */
  submit: (values: Values, params: StepParams, dispatch: AppDispatch, keep: WhileOpen) => TaskOutcome | Promise<TaskOutcome>;
  link?: { text: string; onPress: () => void };
}

/**
 * Shared by both steps, so the second page keeps the title of the way the user came.
 */
const headings = {
  VerifyPassword: { title: '修改密码', firstStep: '验证原密码' },
  FindPassword: { title: '找回密码', firstStep: '验证手机号码' },
};

export const PASSWORD_CHANGED = '密码已修改，请重新登录';

/** True once the password has changed (and this login ended). */
async function changePassword(values: Values, params: StepParams, dispatch: AppDispatch): Promise<boolean> {
  // Compared before anything is sent. A mismatch returns false, which leaves the step open for
  // another try.
  if (values.newPassword1 !== values.newPassword2) {
    Toast.fail('两次输入密码不一致，请仔细检查!');
    return false;
  }
  // A failed read does not stop the change; userId is then undefined in the request.
  const user = await getUserData().catch(() => undefined);
  const userId = user?.userId;
  const change =
    params.type === 'VerifyPassword'
      ? editUserPassword({ newPassword: values.newPassword1, userId, oldPassword: params.oldPassword ?? '' })
      : editPhoneUserPassword({ newPassword: values.newPassword1, userId });
  // the dispatch itself fails when the change fails (a second handle through unwrap would leave it unhandled)
  await dispatch(change);
  // the new password ends this login; the login screen follows and says why
  await dispatch(relogin({}));
  // Reached only when both dispatches succeeded. A failure in either rejects the function, and
  // neither the navigation nor the toast happens.
  navigate('Login');
  Toast.info(PASSWORD_CHANGED);
  // The SetNewPassword step turns true into 'closed' and false into undefined.
  return true;
}

/**
 * Typed as a Record over the step kinds, so a new kind does not compile until it has an entry
 * here.
 */
const STEPS: Record<PasswordStepKind, StepSpec> = {
  VerifyPassword: {
    heading: () => headings.VerifyPassword,
    current: 1,
    hint: '为保障您的账户安全，修改密码前请填写原密码',
    inputs: [{ key: 'oldPassword', placeholder: '请输入原登录密码', maxLength: 16, secure: true }],
    button: '下一步',
    // Sends nothing. The old password goes along as a route parameter and reaches the server
    // together with the new one in changePassword.
    submit: (values) => navigate('SetNewPassword', { type: 'VerifyPassword', oldPassword: values.oldPassword ?? '' }),
    link: { text: '忘记原密码', onPress: () => navigate('FindPassword') },
  },
  FindPassword: {
    heading: () => headings.FindPassword,
    current: 1,
    inputs: [
      { key: 'mobile', label: '+86', placeholder: '请输入手机号', maxLength: 11, keyboardType: 'number-pad' },
      { key: 'code', label: '验证码', placeholder: '请输入验证码', maxLength: 6, codeButton: (v) => sendFindPasswordCode(v.mobile ?? '') },
    ],
    button: '下一步',
    // the next step changes the password without the old one: only after the code is confirmed, and only from here
    submit: (values, _params, _dispatch, keep) =>
      keep(checkFindPasswordCode({ mobile: values.mobile ?? '', code: values.code ?? '' }))
        .then(() => navigate('SetNewPassword', { type: 'FindPassword' }))
        .catch(ignore),
  },
  SetNewPassword: {
    // Anything but VerifyPassword, including a missing type, gets the FindPassword wording.
    // changePassword splits the same way, so heading and request agree.
    heading: (params) => headings[params.type === 'VerifyPassword' ? 'VerifyPassword' : 'FindPassword'],
    current: 2,
    inputs: [
      { key: 'newPassword1', placeholder: '请设置6-20位新的登录密码', maxLength: 16, secure: true },
      { key: 'newPassword2', placeholder: '请再次输入新密码', maxLength: 16, secure: true },
    ],
    button: '提交',
    // a changed password logs out: the screen is gone, no second change. The logout follows the change wherever
    // the crew member is by then, so its reply is not held back.
    submit: (values, params, dispatch) => changePassword(values, params, dispatch).then((changed) => (changed ? 'closed' : undefined), ignore),
  },
};

type Props = ConnectorProps & { kind: PasswordStepKind; route?: { params?: StepParams } };

/** One step of the password change: header, steps line, inputs and the step's button. */
function PasswordStepScreen({ kind, route, dispatch }: Props) {
  // kind is fixed for each exported screen, so this entry does not change during a screen's life.
  const stepConfig = STEPS[kind];
  // Without route parameters this is a new object on every render. The focus effect therefore
  // depends on params.type, since depending on params would make it run again after each render.
  const params = route?.params ?? {};
  // Computed at once for the first render; the focus effect refreshes it when the screen is
  // reached again with another type.
  const [heading, setHeading] = useState(() => stepConfig.heading(params));
  const [values, setValues] = useState<Values>({});

  useFocusEffect(
    useCallback(() => {
      setHeading(stepConfig.heading(params));
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [stepConfig, params.type]),
  );

  // Passes the current render's values and parameters to the step, along with keep, which
  // FindPassword wraps around its code check.
  const submit = useKeptSubmit((keep) => stepConfig.submit(values, params, dispatch, keep));
  // Returns a change handler for one key. It merges into the latest state, so the other inputs
  // survive: {mobile: '1'} followed by '2' for code gives {mobile: '1', code: '2'}.
  const setValue = (key: string) => (text: string) => setValues((v) => ({ ...v, [key]: text }));
  // Only the current step takes the brand colour; on step 2 the first heading goes back to idle.
  const stepColor = (n: 1 | 2) => (stepConfig.current === n ? palette.brand : palette.stepIdle);

  return (
    <View style={styles.page}>
      <NavBar title={heading.title} />
      <View style={styles.body}>
        <View style={styles.steps}>
          <Text style={[styles.stepText, { color: stepColor(1) }]}>{`1.${heading.firstStep}`}</Text>
          <Text style={[styles.stepText, styles.stepArrow]}>{'>'}</Text>
          <Text style={[styles.stepText, { color: stepColor(2) }]}>2.设置新密码</Text>
        </View>
        {stepConfig.hint ? <Text style={styles.hint}>{stepConfig.hint}</Text> : null}
        {stepConfig.inputs.map((input) => (
          <View key={input.key}>
            <View style={styles.row}>
              {input.label ? (
                <>
                  <Text style={styles.rowLabel}>{input.label}</Text>
                  <View style={styles.divider} />
                </>
              ) : null}
              <TextInput
                style={styles.input}
                value={values[input.key] ?? ''}
                onChangeText={setValue(input.key)}
                placeholder={input.placeholder}
                maxLength={input.maxLength}
                secureTextEntry={input.secure}
                keyboardType={input.keyboardType}
                autoCapitalize="none"
              />
              {input.codeButton ? <CountdownCodeButton send={() => input.codeButton!(values)} /> : null}
            </View>
            <View style={styles.line} />
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: submit.busy }}
          disabled={submit.busy}
          onPress={submit.run}
          style={[styles.button, submit.busy && styles.busy]}
        >
          <Text style={styles.buttonText}>{stepConfig.button}</Text>
        </Pressable>
        {stepConfig.link ? (
          <Text style={styles.link} onPress={stepConfig.link.onPress}>
            {stepConfig.link.text}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Connected once at module level. Doing this during a render would create a new component type
 * each time, and React would remount the screen and lose the typed values.
 */
const Connected = connector(PasswordStepScreen);

/**
 * Builds one screen component per step around the same connected component. Call it at module
 * level only, for the same reason.
 */
const member = (kind: PasswordStepKind) => {
  // kind comes after the spread, so a prop of that name from outside cannot replace it.
  const Screen = (props: { route?: { params?: StepParams } }) => <Connected {...props} kind={kind} />;
  // Without this all the screens would show up as Screen in developer tools and warnings.
  Screen.displayName = kind;
  return Screen;
};

export const VerifyPassword = member('VerifyPassword');
export const FindPassword = member('FindPassword');
export const SetNewPassword = member('SetNewPassword');

/**
 * The steps line, hint, rows, separators and button share a width of px2rem(335), which keeps
 * their edges aligned; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { alignItems: 'center', paddingTop: px2rem(24) },
  steps: { flexDirection: 'row', alignItems: 'center', width: px2rem(335), marginBottom: px2rem(16) },
  stepText: { fontSize: px2rem(15) },
  stepArrow: { color: palette.stepIdle, marginHorizontal: px2rem(10) },
  hint: { width: px2rem(335), fontSize: px2rem(12), color: palette.textMuted, marginBottom: px2rem(12) },
  row: { flexDirection: 'row', alignItems: 'center', width: px2rem(335) },
  rowLabel: { fontSize: px2rem(15), color: palette.text, flexShrink: 0 },
  divider: { width: 1, height: px2rem(16), backgroundColor: palette.lineStrong, marginHorizontal: px2rem(10) },
  input: { flex: 1, minWidth: 0, height: px2rem(40), fontSize: px2rem(18), color: palette.text },
  line: { width: px2rem(335), height: 1, backgroundColor: palette.lineLight, marginBottom: px2rem(12) },
  button: {
    width: px2rem(335),
    height: px2rem(44),
    borderRadius: px2rem(22),
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: px2rem(43),
  },
  buttonText: { color: palette.white, fontSize: px2rem(16) },
  busy: { opacity: 0.6 },
  link: { marginTop: px2rem(16), fontSize: px2rem(14), color: palette.brand, textAlign: 'center' },
});
